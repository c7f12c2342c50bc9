/** On the web build each of the area's screens is a file of its own, fetched when it first opens. */
import { lazyScreen, type ScreenSet } from "@/ui/kit";

export const { BannetteScreen, ClassementScreen } = {
  BannetteScreen: lazyScreen(() => import("./BannetteScreen").then((m) => m.BannetteScreen)),
  ClassementScreen: lazyScreen(() => import("./ClassementScreen").then((m) => m.ClassementScreen)),
} satisfies ScreenSet;
