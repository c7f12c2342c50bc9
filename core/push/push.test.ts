/*
 * Drives registration, withdrawal and tap handling from `./push` against a fake server, with the
 * platform replaced by mocks of `./device`. A registration test sets what the mocked platform
 * answers, calls the function, then reads the server's request log or the token stored under
 * `push.lastToken`. The tap tests instead fire the listener that was handed to the mocked
 * subscription. `./push` also holds the last token in a module variable that outlives a test, so
 * the setup has to clear that as well as the store.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { setAccessToken, setApiUrl } from "@/core/api";
import { setupFakeServer } from "@/fake-server/testing/jest";

import * as device from "./device";
import {
  addNotificationTapListener,
  registerForPush,
  setupNotificationHandler,
  unregisterForPush,
} from "./push";

// Jest hoists this call above the imports, so `./push` and this test share the same mock
// functions. They return undefined until the setup or a test gives them a result.
jest.mock("./device", () => ({
  getPushPermission: jest.fn(),
  requestPushPermission: jest.fn(),
  getNativePushToken: jest.fn(),
  getDeviceName: jest.fn(),
  getAppVersion: jest.fn(),
  setForegroundPresentation: jest.fn(),
  subscribeToTaps: jest.fn(),
}));

describe("push notifications", () => {
  const server = setupFakeServer();
  const mocked = jest.mocked(device);
  const REGISTER = "/api/v1/auth/push/register";
  const UNREGISTER = "/api/v1/auth/push/unregister";

  beforeEach(async () => {
    setApiUrl(server.url);
    setAccessToken(server.session("demo").access_token);
    // May send a withdrawal, so the URL and an access token must already be set. It runs before
    // `server.reset()` so that this call does not count in a test's log, and a new session is
    // taken after the reset.
    await unregisterForPush(); // forgets any token of an earlier test
    server.reset();
    setAccessToken(server.session("demo").access_token);
    await AsyncStorage.clear();
    // Clears the recorded calls but keeps the mocked results, which is why the defaults are set
    // again below. `subscribeToTaps` gets no default; the tap tests set their own.
    jest.clearAllMocks();
    mocked.getPushPermission.mockResolvedValue({ granted: true, canAskAgain: true });
    mocked.requestPushPermission.mockResolvedValue(true);
    mocked.getNativePushToken.mockResolvedValue({ type: "android", data: "fcm-token-1" });
    mocked.getDeviceName.mockReturnValue("Pixel 8");
    mocked.getAppVersion.mockReturnValue("1.0.0");
  });

  describe("registerForPush", () => {
    // The columns are the permission read, the answer to the prompt, the expected registration
    // calls and whether the prompt appears. The last row would answer true if asked, so its 0
    // calls show that `canAskAgain: false` keeps the prompt from being used.
    it.each([
      ["granted", { granted: true, canAskAgain: false }, true, 1, false],
      ["granted when asked", { granted: false, canAskAgain: true }, true, 1, true],
      ["refused when asked", { granted: false, canAskAgain: true }, false, 0, true],
      ["refused for good", { granted: false, canAskAgain: false }, true, 0, false],
    ])("with the permission %s", async (_label, permission, answer, calls, asked) => {
      mocked.getPushPermission.mockResolvedValue(permission);
      mocked.requestPushPermission.mockResolvedValue(answer);
      await registerForPush();
      expect(server.log(REGISTER)).toHaveLength(calls);
      expect(mocked.requestPushPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
      expect(await AsyncStorage.getItem("push.lastToken")).toBe(calls ? "fcm-token-1" : null);
    });

    // A type other than "ios" is sent as "android", hence "fcm" in the last row. A null or empty
    // name becomes the label "android", even on the iOS row, while a missing version stays null.
    it.each([
      [
        "android",
        "Pixel 8",
        "1.0.0",
        { platform: "android", device_label: "Pixel 8", app_version: "1.0.0" },
      ],
      ["ios", null, null, { platform: "ios", device_label: "android", app_version: null }],
      ["fcm", "", null, { platform: "android", device_label: "android", app_version: null }],
    ])("registers a %s token with the device's facts", async (type, name, version, expected) => {
      mocked.getNativePushToken.mockResolvedValue({ type, data: "tok" });
      mocked.getDeviceName.mockReturnValue(name);
      mocked.getAppVersion.mockReturnValue(version);
      await registerForPush();
      expect(server.log(REGISTER)[0].body).toEqual({ token: "tok", ...expected });
      expect(server.state.sessions.pushDevices.get("tok")).toMatchObject({ userId: "u-100" });
    });

    it.each([
      ["an empty token", { type: "android", data: "" }],
      ["a token that is no text", { type: "android", data: { id: 1 } }],
    ])("stops at %s", async (_label, token) => {
      mocked.getNativePushToken.mockResolvedValue(token);
      await registerForPush();
      expect(server.log(REGISTER)).toHaveLength(0);
    });

    it("keeps nothing when the server refuses the registration", async () => {
      server.script({ method: "POST", path: REGISTER, status: 500, body: { detail: "panne" } });
      await expect(registerForPush()).resolves.toBeUndefined();
      expect(await AsyncStorage.getItem("push.lastToken")).toBeNull();
      // The failed call left neither a token in memory nor one in the store, so there is nothing
      // to withdraw and no request goes out.
      await unregisterForPush();
      expect(server.log(UNREGISTER)).toHaveLength(0);
    });

    it("never fails when the platform does", async () => {
      mocked.getNativePushToken.mockRejectedValue(new Error("no Firebase"));
      await expect(registerForPush()).resolves.toBeUndefined();
    });

    it("gives up on a token that the platform never hands over, and ignores it when late", async () => {
      // Keeps the promise's `resolve`, so the test can deliver the token after the time-out has
      // passed.
      let handOver: (token: device.NativePushToken) => void = () => undefined;
      mocked.getNativePushToken.mockReturnValue(new Promise((resolve) => (handOver = resolve)));
      let settled = false;
      jest.useFakeTimers();
      try {
        void registerForPush().then(() => (settled = true));
        // Must reach at least `PUSH_TOKEN_TIMEOUT_MS`. The async variant also lets pending
        // promises run, which is needed because the timer only starts once the permission has been
        // awaited.
        await jest.advanceTimersByTimeAsync(20_000);
      } finally {
        // The 50 ms wait below needs real timers; under fake ones it would never end.
        jest.useRealTimers();
      }
      expect(settled).toBe(true);
      handOver({ type: "android", data: "late-token" });
      // Leaves time for a wrongly accepted token to reach the server or the store before both are
      // checked.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(server.log(REGISTER)).toHaveLength(0);
      expect(await AsyncStorage.getItem("push.lastToken")).toBeNull();
    });
  });

  describe("unregisterForPush", () => {
    it("withdraws the token registered in this run", async () => {
      await registerForPush();
      await unregisterForPush();
      expect(server.log(UNREGISTER)[0].body).toEqual({ token: "fcm-token-1" });
      expect(server.state.sessions.pushDevices.size).toBe(0);
      expect(await AsyncStorage.getItem("push.lastToken")).toBeNull();
    });

    it("withdraws the stored token after a restart", async () => {
      // The setup has emptied the in-memory token, as a restart would, so `unregisterForPush`
      // falls back to the stored one.
      await AsyncStorage.setItem("push.lastToken", "tok-before-restart");
      await unregisterForPush();
      expect(server.log(UNREGISTER)[0].body).toEqual({ token: "tok-before-restart" });
    });

    it("forgets the token when the server cannot be reached", async () => {
      await registerForPush();
      server.script({ method: "POST", path: UNREGISTER, drop: true });
      await expect(unregisterForPush()).resolves.toBeUndefined();
      expect(await AsyncStorage.getItem("push.lastToken")).toBeNull();
      await unregisterForPush();
      // The dropped request is the one entry; a second would mean that the token had survived the
      // failure.
      expect(server.log(UNREGISTER)).toHaveLength(1);
    });
  });

  describe("notification taps", () => {
    // The listener that `addNotificationTapListener` gave to the first subscription of the test.
    // Call it only after subscribing, or `calls[0]` is undefined.
    const tap = () => mocked.subscribeToTaps.mock.calls[0][0];

    // Only the outer shape is checked: an object passes through unchanged, even with the number 42
    // as its `document_id`, while undefined or a plain text becomes an empty object.
    it.each([
      [
        "a document id",
        { document_id: "d-12", kind: "task" },
        { document_id: "d-12", kind: "task" },
      ],
      ["no document id", { kind: "info" }, { kind: "info" }],
      ["a document id that is no text", { document_id: 42 }, { document_id: 42 }],
      ["no data", undefined, {}],
      ["data that is no object", "texte", {}],
    ])("hands over the data of a tap with %s", (_label, data, expected) => {
      const remove = jest.fn();
      mocked.subscribeToTaps.mockReturnValue({ remove });
      const callback = jest.fn();
      const stop = addNotificationTapListener(callback);
      tap()(data);
      expect(callback).toHaveBeenCalledWith(expected);
      stop();
      expect(remove).toHaveBeenCalledTimes(1);
    });

    it("survives a throwing callback, a failing removal and a failing subscription", () => {
      mocked.subscribeToTaps.mockReturnValueOnce({
        remove: () => {
          throw new Error("already removed");
        },
      });
      const stop = addNotificationTapListener(() => {
        throw new Error("bug");
      });
      expect(() => tap()({ document_id: "d-1" })).not.toThrow();
      expect(() => {
        stop();
        // `remove` throws at both calls, and the stop function has to swallow each error.
        stop();
      }).not.toThrow();

      mocked.subscribeToTaps.mockImplementationOnce(() => {
        throw new Error("unavailable");
      });
      // The second pair of parentheses calls the returned function: a failed subscription must
      // still give one that can be called.
      expect(() => addNotificationTapListener(jest.fn())()).not.toThrow();
    });

    it("ignores a failure to set the foreground presentation", () => {
      mocked.setForegroundPresentation.mockImplementationOnce(() => {
        throw new Error("unavailable");
      });
      expect(() => setupNotificationHandler()).not.toThrow();
    });
  });
});
