/** The area's screens: on the phone they are part of the app's bundle. */
import type { ScreenSet } from "@/ui/kit";

import { EspaceDocumentsScreen as EspaceDocumentsEager } from "./EspaceDocumentsScreen";
import { EspacesScreen as EspacesEager } from "./EspacesScreen";

export const { EspacesScreen, EspaceDocumentsScreen } = {
  EspacesScreen: EspacesEager,
  EspaceDocumentsScreen: EspaceDocumentsEager,
} satisfies ScreenSet;
