/**
 * The same contract on the web build, where the area's screens and the parts it lends are one
 * file of their own (`./trashParts`), fetched when one of them is first drawn.
 */
import { lazyScreen, type LazyParts } from "@/ui/kit/lazyScreen";

export {
  emptyTrash,
  listTrash,
  purgeTrashDoc,
  restoreTrashDoc,
  type EmptyTrashReply,
  type TrashItem,
} from "./trashApi";
export {
  retentionBadge,
  typeTile,
  type RetentionBadge,
  type Tone,
  type TypeTile,
} from "./trashRules";

type Parts = typeof import("./trashParts");
const parts = (): Promise<Parts> => import("./trashParts");

export const { CorbeilleScreen } = {
  CorbeilleScreen: lazyScreen(() => parts().then((m) => m.CorbeilleScreen)),
} satisfies LazyParts<Parts>;
