/**
 * The platform's push notifications and the device facts that a registration
 * carries, behind one small module so that tests replace it at one place.
 */
import Constants from "expo-constants";
import * as Device from "expo-device";
import * as Notifications from "expo-notifications";

import { ensureNotificationChannel } from "./channel";
import type { PushDevice } from "./types";

export type { NativePushToken, PushPermission, TapSubscription } from "./types";

/**
 * `satisfies` checks the object against `PushDevice`, and destructuring then exports its members
 * as plain functions. They are called without the object, so none of them may use `this`.
 */
export const {
  getPushPermission,
  requestPushPermission,
  getNativePushToken,
  getDeviceName,
  getAppVersion,
  setForegroundPresentation,
  subscribeToTaps,
} = {
  async getPushPermission() {
    // Comes before the read because the prompt depends on the channel. `requestPushPermission`
    // does not create the channel itself; it relies on this method having run first, as
    // `permitted` in `push.ts` does.
    await ensureNotificationChannel();
    const { granted, canAskAgain } = await Notifications.getPermissionsAsync();
    return { granted, canAskAgain };
  },

  async requestPushPermission() {
    return (await Notifications.requestPermissionsAsync()).granted;
  },

  async getNativePushToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return { type: token.type, data: token.data };
  },

  // `??` keeps an empty name as it is; `registerForPush` replaces both null and "" with "android".
  getDeviceName: () => Device.deviceName ?? null,

  getAppVersion: () => Constants.expoConfig?.version ?? null,

  setForegroundPresentation() {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
  },

  subscribeToTaps: (listener) =>
    Notifications.addNotificationResponseReceivedListener((response) =>
      listener(response.notification.request.content.data),
    ),
} satisfies PushDevice;
