/**
 * The area's screens and the parts it lends on the web build: one file of their own
 * (`./filingParts`), fetched when one of them is first drawn.
 */
import { lazyScreen, type LazyParts } from "@/ui/kit/lazyScreen";

type Parts = typeof import("./filingParts");
const parts = (): Promise<Parts> => import("./filingParts");

export const { BannetteScreen, ClassementScreen } = {
  BannetteScreen: lazyScreen(() => parts().then((m) => m.BannetteScreen)),
  ClassementScreen: lazyScreen(() => parts().then((m) => m.ClassementScreen)),
} satisfies LazyParts<Parts>;
