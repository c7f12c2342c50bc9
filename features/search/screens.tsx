/** The area's screens: on the phone they are part of the app's bundle. */
import type { ScreenSet } from "@/ui/kit";

import { RechercheScreen as RechercheEager } from "./RechercheScreen";

export const { RechercheScreen } = {
  RechercheScreen: RechercheEager,
} satisfies ScreenSet;
