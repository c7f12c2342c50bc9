/** On the web build each of the area's screens is a file of its own, fetched when it first opens. */
import { lazyScreen, type ScreenSet } from "@/ui/kit";

export const { PartagesScreen } = {
  PartagesScreen: lazyScreen(() => import("./PartagesScreen").then((m) => m.PartagesScreen)),
} satisfies ScreenSet;
