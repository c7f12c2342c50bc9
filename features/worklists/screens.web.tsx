/** On the web build each of the area's screens is a file of its own, fetched when it first opens. */
import { lazyScreen, type ScreenSet } from "@/ui/kit";

export const { ListeDetailScreen } = {
  ListeDetailScreen: lazyScreen(() =>
    import("./ListeDetailScreen").then((m) => m.ListeDetailScreen),
  ),
} satisfies ScreenSet;
