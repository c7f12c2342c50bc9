/** On the web build each of the area's screens is a file of its own, fetched when it first opens. */
import { lazyScreen, type ScreenSet } from "@/ui/kit";

export const { EspacesScreen, EspaceDocumentsScreen } = {
  EspacesScreen: lazyScreen(() => import("./EspacesScreen").then((m) => m.EspacesScreen)),
  EspaceDocumentsScreen: lazyScreen(() =>
    import("./EspaceDocumentsScreen").then((m) => m.EspaceDocumentsScreen),
  ),
} satisfies ScreenSet;
