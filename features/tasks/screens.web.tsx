/** On the web build each of the area's screens is a file of its own, fetched when it first opens. */
import { lazyScreen, type ScreenSet } from "@/ui/kit";

export const { TachesScreen, TacheDetailScreen } = {
  TachesScreen: lazyScreen(() => import("./TachesScreen").then((m) => m.TachesScreen)),
  TacheDetailScreen: lazyScreen(() =>
    import("./TacheDetailScreen").then((m) => m.TacheDetailScreen),
  ),
} satisfies ScreenSet;
