/** The area's screens: on the phone they are part of the app's bundle. */
import type { ScreenSet } from "@/ui/kit";

import { ListeDetailScreen as ListeDetailEager } from "./ListeDetailScreen";

export const { ListeDetailScreen } = {
  ListeDetailScreen: ListeDetailEager,
} satisfies ScreenSet;
