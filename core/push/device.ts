/**
 * The platform's push notifications and the device facts that a registration
 * carries, behind one small module so that tests replace it at one place.
 */
import Constants from "expo-constants";
import * as Device from "expo-device";
import * as Notifications from "expo-notifications";

import { ensureNotificationChannel } from "./channel";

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

export async function getPushPermission(): Promise<PushPermission> {
  await ensureNotificationChannel();
  const { granted, canAskAgain } = await Notifications.getPermissionsAsync();
  return { granted, canAskAgain };
}

export async function requestPushPermission(): Promise<boolean> {
  return (await Notifications.requestPermissionsAsync()).granted;
}

/** The platform's own token (never a relay service's). */
export async function getNativePushToken(): Promise<NativePushToken> {
  const token = await Notifications.getDevicePushTokenAsync();
  return { type: token.type, data: token.data };
}

export function getDeviceName(): string | null {
  return Device.deviceName ?? null;
}

export function getAppVersion(): string | null {
  return Constants.expoConfig?.version ?? null;
}

/** Notifications arriving while the application is in front: banner, list and sound, no icon badge. */
export function setForegroundPresentation(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

/** Calls `listener` with the data object of each notification the user taps. */
export function subscribeToTaps(listener: (data: unknown) => void): TapSubscription {
  return Notifications.addNotificationResponseReceivedListener((response) =>
    listener(response.notification.request.content.data),
  );
}
