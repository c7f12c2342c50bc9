/** Only Android groups notifications in channels. */
export async function ensureNotificationChannel(): Promise<void> {}
