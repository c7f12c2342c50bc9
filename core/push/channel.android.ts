import * as Notifications from "expo-notifications";

import type { NotificationChannel } from "./types";

export const { ensureNotificationChannel } = {
  /** Android 13 and later show the permission prompt only once a notification channel exists. */
  async ensureNotificationChannel() {
    try {
      await Notifications.setNotificationChannelAsync("default", {
        name: "Notifications",
        importance: Notifications.AndroidImportance.HIGH,
      });
    } catch {
      // Without a channel the permission read decides.
    }
  },
} satisfies NotificationChannel;
