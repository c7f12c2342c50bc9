/** The area's screens: on the phone they are part of the app's bundle. */
import type { ScreenSet } from "@/ui/kit";

import { ModeleScreen as ModeleEager } from "./ModeleScreen";
import { ModelesScreen as ModelesEager } from "./ModelesScreen";

export const { ModelesScreen, ModeleScreen } = {
  ModelesScreen: ModelesEager,
  ModeleScreen: ModeleEager,
} satisfies ScreenSet;
