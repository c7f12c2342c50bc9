/**
 * On the web build the area's screens and the parts it lends are one file of their own, fetched
 * when one of them is first drawn. `./templatesParts.tsx`, named whole, is the phone's list itself.
 */
import { lazyScreen, type LazyParts } from "@/ui/kit/lazyScreen";

type Eager = typeof import("./templatesParts.tsx");

const area = (): Promise<Eager> => import("./templatesParts.tsx");

export const { ModelesScreen, ModeleScreen } = {
  ModelesScreen: lazyScreen(() => area().then((m) => m.ModelesScreen)),
  ModeleScreen: lazyScreen(() => area().then((m) => m.ModeleScreen)),
} satisfies LazyParts<Eager>;
