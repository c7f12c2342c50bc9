import * as Notifications from "expo-notifications";

/** Android 13 and later show the permission prompt only once a notification channel exists. */
export async function ensureNotificationChannel(): Promise<void> {
  try {
    await Notifications.setNotificationChannelAsync("default", {
      name: "Notifications",
      importance: Notifications.AndroidImportance.HIGH,
    });
  } catch {
    // Without a channel the permission read decides.
  }
}
