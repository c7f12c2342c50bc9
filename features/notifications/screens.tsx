/** The area's screens: on the phone they are part of the app's bundle. */
import type { ScreenSet } from "@/ui/kit";

import { NotificationsScreen as NotificationsEager } from "./NotificationsScreen";

export const { NotificationsScreen } = {
  NotificationsScreen: NotificationsEager,
} satisfies ScreenSet;
