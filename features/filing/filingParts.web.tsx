/**
 * On the web build the area's screens and the parts it lends are one file of their own, fetched
 * when one of them is first drawn. `./filingParts.tsx`, named whole, is the phone's list itself.
 */
import { lazyScreen, type LazyParts } from "@/ui/kit/lazyScreen";

type Eager = typeof import("./filingParts.tsx");

const area = (): Promise<Eager> => import("./filingParts.tsx");

export const { BannetteScreen, ClassementScreen } = {
  BannetteScreen: lazyScreen(() => area().then((m) => m.BannetteScreen)),
  ClassementScreen: lazyScreen(() => area().then((m) => m.ClassementScreen)),
} satisfies LazyParts<Eager>;
