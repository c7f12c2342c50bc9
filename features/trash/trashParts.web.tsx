/**
 * On the web build the area's screens and the parts it lends are one file of their own, fetched
 * when one of them is first drawn. `./trashParts.tsx`, named whole, is the phone's list itself.
 */
import { lazyScreen, type LazyParts } from "@/ui/kit/lazyScreen";

type Eager = typeof import("./trashParts.tsx");

const area = (): Promise<Eager> => import("./trashParts.tsx");

export const { CorbeilleScreen } = {
  CorbeilleScreen: lazyScreen(() => area().then((m) => m.CorbeilleScreen)),
} satisfies LazyParts<Eager>;
