/** The web build receives no push notifications: nothing is asked, nothing is registered. */
import type { PushDevice } from "./types";

export type { NativePushToken, PushPermission, TapSubscription } from "./types";

export const {
  getPushPermission,
  requestPushPermission,
  getNativePushToken,
  getDeviceName,
  getAppVersion,
  setForegroundPresentation,
  subscribeToTaps,
} = {
  // With both flags false, `permitted` in `push.ts` answers false without asking, so
  // `registerForPush` returns before it reaches the token getter that throws.
  getPushPermission: async () => ({ granted: false, canAskAgain: false }),
  requestPushPermission: async () => false,
  getNativePushToken: async () => {
    throw new Error("no push token on the web");
  },
  getDeviceName: () => null,
  getAppVersion: () => null,
  setForegroundPresentation: () => {},
  // A `remove` that does nothing lets `addNotificationTapListener` return a working stop function
  // here too.
  subscribeToTaps: () => ({ remove() {} }),
} satisfies PushDevice;
