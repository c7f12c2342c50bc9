/**
 * What the push layer asks of the platform: one contract that `device.ts` (the phone) and
 * `device.web.ts` (the browser, which receives no push) both satisfy, and the same for the
 * notification channel of `channel.ts` / `channel.android.ts`.
 */

export interface PushPermission {
  granted: boolean;
  /** False once the user has refused for good. */
  canAskAgain: boolean;
}

export interface NativePushToken {
  /** The platform's token type ("android", "ios", ...). */
  type: string;
  data: unknown;
}

export interface TapSubscription {
  remove(): void;
}

export interface PushDevice {
  getPushPermission(): Promise<PushPermission>;
  requestPushPermission(): Promise<boolean>;
  /** The platform's own token (never a relay service's). */
  getNativePushToken(): Promise<NativePushToken>;
  getDeviceName(): string | null;
  getAppVersion(): string | null;
  /** Notifications arriving while the application is in front: banner, list and sound, no icon badge. */
  setForegroundPresentation(): void;
  /** Calls `listener` with the data object of each notification the user taps. */
  subscribeToTaps(listener: (data: unknown) => void): TapSubscription;
}

export interface NotificationChannel {
  /** Makes sure the channel that notifications are shown in exists (Android only has them). */
  ensureNotificationChannel(): Promise<void>;
}
