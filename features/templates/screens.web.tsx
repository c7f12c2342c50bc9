/** On the web build each of the area's screens is a file of its own, fetched when it first opens. */
import { lazyScreen, type ScreenSet } from "@/ui/kit";

export const { ModelesScreen, ModeleScreen } = {
  ModelesScreen: lazyScreen(() => import("./ModelesScreen").then((m) => m.ModelesScreen)),
  ModeleScreen: lazyScreen(() => import("./ModeleScreen").then((m) => m.ModeleScreen)),
} satisfies ScreenSet;
