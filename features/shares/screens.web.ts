/**
 * The area's screens and the parts it lends on the web build: one file of their own
 * (`./sharesParts`), fetched when one of them is first drawn.
 */
import { lazyPart, lazyScreen, type LazyParts } from "@/ui/kit/lazyScreen";

type Parts = typeof import("./sharesParts");
const parts = (): Promise<Parts> => import("./sharesParts");

export const { PartagesScreen, LinkActivityModal } = {
  PartagesScreen: lazyScreen(() => parts().then((m) => m.PartagesScreen)),
  LinkActivityModal: lazyPart(() => parts().then((m) => m.LinkActivityModal)),
} satisfies LazyParts<Parts>;
