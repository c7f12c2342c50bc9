/** The web build receives no push notifications: nothing is asked, nothing is registered. */
import type { NativePushToken, PushPermission, TapSubscription } from "./device";

export type { NativePushToken, PushPermission, TapSubscription } from "./device";

export async function getPushPermission(): Promise<PushPermission> {
  return { granted: false, canAskAgain: false };
}

export async function requestPushPermission(): Promise<boolean> {
  return false;
}

export async function getNativePushToken(): Promise<NativePushToken> {
  throw new Error("no push token on the web");
}

export function getDeviceName(): string | null {
  return null;
}

export function getAppVersion(): string | null {
  return null;
}

export function setForegroundPresentation(): void {}

export function subscribeToTaps(): TapSubscription {
  return { remove() {} };
}
