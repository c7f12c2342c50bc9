/**
 * On the web build the area's screens and the parts it lends are one file of their own, fetched
 * when one of them is first drawn. `./offlineLabParts.tsx`, named whole, is the phone's list itself.
 */
import { lazyScreen, type LazyParts } from "@/ui/kit/lazyScreen";

type Eager = typeof import("./offlineLabParts.tsx");

const area = (): Promise<Eager> => import("./offlineLabParts.tsx");

export const { OfflineLab } = {
  OfflineLab: lazyScreen(() => area().then((m) => m.OfflineLab)),
} satisfies LazyParts<Eager>;
