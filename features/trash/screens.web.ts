/**
 * The area's screens and the parts it lends on the web build: one file of their own
 * (`./trashParts`), fetched when one of them is first drawn.
 */
import { lazyScreen, type LazyParts } from "@/ui/kit/lazyScreen";

type Parts = typeof import("./trashParts");
const parts = (): Promise<Parts> => import("./trashParts");

export const { CorbeilleScreen } = {
  CorbeilleScreen: lazyScreen(() => parts().then((m) => m.CorbeilleScreen)),
} satisfies LazyParts<Parts>;
