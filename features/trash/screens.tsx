/** The area's screens: on the phone they are part of the app's bundle. */
import type { ScreenSet } from "@/ui/kit";

import { CorbeilleScreen as CorbeilleEager } from "./CorbeilleScreen";

export const { CorbeilleScreen } = {
  CorbeilleScreen: CorbeilleEager,
} satisfies ScreenSet;
