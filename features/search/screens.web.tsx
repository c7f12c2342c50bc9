/** On the web build each of the area's screens is a file of its own, fetched when it first opens. */
import { lazyScreen, type ScreenSet } from "@/ui/kit";

export const { RechercheScreen } = {
  RechercheScreen: lazyScreen(() => import("./RechercheScreen").then((m) => m.RechercheScreen)),
} satisfies ScreenSet;
