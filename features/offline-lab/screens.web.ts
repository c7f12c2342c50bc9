/**
 * The area's screens and the parts it lends on the web build: one file of their own
 * (`./offlineLabParts`), fetched when one of them is first drawn.
 */
import { lazyScreen, type LazyParts } from "@/ui/kit/lazyScreen";

type Parts = typeof import("./offlineLabParts");
const parts = (): Promise<Parts> => import("./offlineLabParts");

export const { OfflineLab } = {
  OfflineLab: lazyScreen(() => parts().then((m) => m.OfflineLab)),
} satisfies LazyParts<Parts>;
