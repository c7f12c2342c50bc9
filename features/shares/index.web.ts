/**
 * The same contract on the web build, where the area's screens and the parts it lends are one
 * file of their own (`./sharesParts`), fetched when one of them is first drawn.
 */
import { lazyPart, lazyScreen, type LazyParts } from "@/ui/kit/lazyScreen";

export {
  getLinkActivity,
  listShareLinks,
  publicLinkUrl,
  revokeShareLink,
  type LinkActivityEvent,
  type ShareLink,
} from "./sharesApi";
export { accessMark, actionLabel, canRevoke, effectiveStatus, statusBadge } from "./shareRules";
export type { LinkActivityModalProps } from "./LinkActivityModal";

type Parts = typeof import("./sharesParts");
const parts = (): Promise<Parts> => import("./sharesParts");

export const { PartagesScreen, LinkActivityModal } = {
  PartagesScreen: lazyScreen(() => parts().then((m) => m.PartagesScreen)),
  LinkActivityModal: lazyPart(() => parts().then((m) => m.LinkActivityModal)),
} satisfies LazyParts<Parts>;
