/** On the web build each of the area's screens is a file of its own, fetched when it first opens. */
import { lazyScreen, type ScreenSet } from "@/ui/kit";

export const { CaptureScreen, CapturePagesScreen } = {
  CaptureScreen: lazyScreen(() => import("./CaptureScreen").then((m) => m.CaptureScreen)),
  CapturePagesScreen: lazyScreen(() =>
    import("./CapturePagesScreen").then((m) => m.CapturePagesScreen),
  ),
} satisfies ScreenSet;
