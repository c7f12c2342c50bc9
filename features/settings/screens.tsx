/** The area's screens: on the phone they are part of the app's bundle. */
import type { ScreenSet } from "@/ui/kit";

import { PreferencesScreen as PreferencesEager } from "./PreferencesScreen";
import { ServeurScreen as ServeurEager } from "./ServeurScreen";

export const { ServeurScreen, PreferencesScreen } = {
  ServeurScreen: ServeurEager,
  PreferencesScreen: PreferencesEager,
} satisfies ScreenSet;
