/** The area's screens: on the phone they are part of the app's bundle. */
import type { ScreenSet } from "@/ui/kit";

import { TacheDetailScreen as TacheDetailEager } from "./TacheDetailScreen";
import { TachesScreen as TachesEager } from "./TachesScreen";

export const { TachesScreen, TacheDetailScreen } = {
  TachesScreen: TachesEager,
  TacheDetailScreen: TacheDetailEager,
} satisfies ScreenSet;
