/**
 * On the web build the area's screens and the parts it lends are one file of their own, fetched
 * when one of them is first drawn. `./captureParts.tsx`, named whole, is the phone's list itself.
 */
import { lazyScreen, type LazyParts } from "@/ui/kit/lazyScreen";

type Eager = typeof import("./captureParts.tsx");

const area = (): Promise<Eager> => import("./captureParts.tsx");

export const { CaptureScreen, CapturePagesScreen } = {
  CaptureScreen: lazyScreen(() => area().then((m) => m.CaptureScreen)),
  CapturePagesScreen: lazyScreen(() => area().then((m) => m.CapturePagesScreen)),
} satisfies LazyParts<Eager>;
