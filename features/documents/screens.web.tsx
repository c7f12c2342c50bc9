/** On the web build each of the area's screens is a file of its own, fetched when it first opens. */
import { lazyScreen, type ScreenSet } from "@/ui/kit";

export const { DocumentViewerScreen } = {
  DocumentViewerScreen: lazyScreen(() =>
    import("./screen/DocumentViewerScreen").then((m) => m.DocumentViewerScreen),
  ),
} satisfies ScreenSet;
