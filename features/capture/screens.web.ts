/**
 * The area's screens and the parts it lends on the web build: one file of their own
 * (`./captureParts`), fetched when one of them is first drawn.
 */
import { lazyScreen, type LazyParts } from "@/ui/kit/lazyScreen";

type Parts = typeof import("./captureParts");
const parts = (): Promise<Parts> => import("./captureParts");

export const { CaptureScreen, CapturePagesScreen } = {
  CaptureScreen: lazyScreen(() => parts().then((m) => m.CaptureScreen)),
  CapturePagesScreen: lazyScreen(() => parts().then((m) => m.CapturePagesScreen)),
} satisfies LazyParts<Parts>;
