/** The area's screens: on the phone they are part of the app's bundle. */
import type { ScreenSet } from "@/ui/kit";

import { OfflineLab as OfflineLabEager } from "./OfflineLab";

export const { OfflineLab } = {
  OfflineLab: OfflineLabEager,
} satisfies ScreenSet;
