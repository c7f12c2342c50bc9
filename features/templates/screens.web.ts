/**
 * The area's screens and the parts it lends on the web build: one file of their own
 * (`./templatesParts`), fetched when one of them is first drawn.
 */
import { lazyScreen, type LazyParts } from "@/ui/kit/lazyScreen";

type Parts = typeof import("./templatesParts");
const parts = (): Promise<Parts> => import("./templatesParts");

export const { ModelesScreen, ModeleScreen } = {
  ModelesScreen: lazyScreen(() => parts().then((m) => m.ModelesScreen)),
  ModeleScreen: lazyScreen(() => parts().then((m) => m.ModeleScreen)),
} satisfies LazyParts<Parts>;
