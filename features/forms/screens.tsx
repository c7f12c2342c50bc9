/** The area's screens: on the phone they are part of the app's bundle. */
import type { ScreenSet } from "@/ui/kit";

import { CreerDemandeScreen as CreerDemandeEager } from "./CreerDemandeScreen";
import { DemandeScreen as DemandeEager } from "./DemandeScreen";

export const { CreerDemandeScreen, DemandeScreen } = {
  CreerDemandeScreen: CreerDemandeEager,
  DemandeScreen: DemandeEager,
} satisfies ScreenSet;
