/** The area's screens: on the phone they are part of the app's bundle. */
import type { ScreenSet } from "@/ui/kit";

import { BannetteScreen as BannetteEager } from "./BannetteScreen";
import { ClassementScreen as ClassementEager } from "./ClassementScreen";

export const { BannetteScreen, ClassementScreen } = {
  BannetteScreen: BannetteEager,
  ClassementScreen: ClassementEager,
} satisfies ScreenSet;
