/** On the web build each of the area's screens is a file of its own, fetched when it first opens. */
import { lazyScreen, type ScreenSet } from "@/ui/kit";

export const { ServeurScreen, PreferencesScreen } = {
  ServeurScreen: lazyScreen(() => import("./ServeurScreen").then((m) => m.ServeurScreen)),
  PreferencesScreen: lazyScreen(() =>
    import("./PreferencesScreen").then((m) => m.PreferencesScreen),
  ),
} satisfies ScreenSet;
