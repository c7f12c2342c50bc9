/** Only Android groups notifications in channels. */
import type { NotificationChannel } from "./types";

export const { ensureNotificationChannel } = {
  ensureNotificationChannel: async () => {},
} satisfies NotificationChannel;
