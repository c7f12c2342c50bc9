/** On the web build each of the area's screens is a file of its own, fetched when it first opens. */
import { lazyScreen, type ScreenSet } from "@/ui/kit";

export const { CreerDemandeScreen, DemandeScreen } = {
  CreerDemandeScreen: lazyScreen(() =>
    import("./CreerDemandeScreen").then((m) => m.CreerDemandeScreen),
  ),
  DemandeScreen: lazyScreen(() => import("./DemandeScreen").then((m) => m.DemandeScreen)),
} satisfies ScreenSet;
