/** Push registration with the server, foreground presentation and notification taps. */
import { apiClient, DEFAULT_TIMEOUT_MS, isRecord } from "@/core/api";
import { getItem, removeItem, setItem } from "@/core/storage";

import {
  getAppVersion,
  getDeviceName,
  getNativePushToken,
  getPushPermission,
  requestPushPermission,
  setForegroundPresentation,
  subscribeToTaps,
} from "./device";

/** Where the token last accepted by the server is kept (outside the app's `tesmir.` prefix). */
export const LAST_TOKEN_KEY = "push.lastToken";

/** The body of the registration call. */
export interface PushRegistration {
  token: string;
  platform: "ios" | "android";
  device_label: string;
  app_version: string | null;
}

/** The data object a notification carries; `document_id` names the document it is about. */
export type NotificationTapData = Record<string, unknown> & { document_id?: unknown };

/** How long the platform may take to hand over the device's push token (it asks its push service). */
export const PUSH_TOKEN_TIMEOUT_MS = DEFAULT_TIMEOUT_MS;

let lastToken: string | null = null;

/** `work`, failing once `ms` have passed without an outcome; a late outcome is dropped. */
function bounded<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error("push token time-out")), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

async function permitted(): Promise<boolean> {
  const { granted, canAskAgain } = await getPushPermission();
  if (granted) return true;
  return canAskAgain ? requestPushPermission() : false;
}

/** Registers the device's native push token with the server; never fails. */
export async function registerForPush(): Promise<void> {
  let token: string;
  try {
    if (!(await permitted())) return;
    const { type, data } = await bounded(getNativePushToken(), PUSH_TOKEN_TIMEOUT_MS);
    if (typeof data !== "string" || data === "") return;
    const registration: PushRegistration = {
      token: data,
      platform: type === "ios" ? "ios" : "android",
      device_label: getDeviceName() || "android",
      app_version: getAppVersion(),
    };
    await apiClient.post("/api/v1/auth/push/register", registration);
    token = data;
  } catch {
    return;
  }
  lastToken = token;
  try {
    await setItem(LAST_TOKEN_KEY, token);
  } catch {
    // Kept in memory for this run.
  }
}

/** Withdraws the last registered token; never fails, and forgets the token in every case. */
export async function unregisterForPush(): Promise<void> {
  try {
    const token = lastToken ?? (await getItem(LAST_TOKEN_KEY));
    if (token) await apiClient.post("/api/v1/auth/push/unregister", { token });
  } catch {
    // Forgotten all the same.
  }
  lastToken = null;
  try {
    await removeItem(LAST_TOKEN_KEY);
  } catch {
    // Nothing more to do.
  }
}

export function setupNotificationHandler(): void {
  try {
    setForegroundPresentation();
  } catch {
    // Notifications in front then show as the platform decides.
  }
}

function tapDataOf(data: unknown): NotificationTapData {
  return isRecord(data) ? (data as NotificationTapData) : {};
}

/** Calls `callback` with the data of each tapped notification; gives the function that stops it. */
export function addNotificationTapListener(
  callback: (data: NotificationTapData) => void,
): () => void {
  let subscription: { remove(): void };
  try {
    subscription = subscribeToTaps((data) => {
      try {
        callback(tapDataOf(data));
      } catch {
        // A failing tap handler must not break the next taps.
      }
    });
  } catch {
    return () => undefined;
  }
  return () => {
    try {
      subscription.remove();
    } catch {
      // Already removed.
    }
  };
}
