/*
 * Checks how the provider turns platform readings into the state that `useNetwork` returns, and
 * what it does when the platform fails. NetInfo and AppState are mocks: a test sets what `fetch`
 * resolves to, mounts the hook under the provider, then plays the platform by calling the
 * listeners that the provider registered. `notify` and `appStateBecomes` depend on that
 * registration, so they work only after a mount.
 */
import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { AppState } from "react-native";

import { NetworkProvider, useNetwork } from "./NetworkProvider";
import type { NetworkReading } from "./networkReading";

type NetInfoMock = {
  fetch: jest.Mock<Promise<NetworkReading>, []>;
  addEventListener: jest.Mock;
};
const NetInfo = jest.requireMock<NetInfoMock>("@react-native-community/netinfo");

const ONLINE: NetworkReading = { isConnected: true, type: "wifi", isInternetReachable: true };
const OFFLINE: NetworkReading = { isConnected: false, type: "none", isInternetReachable: false };

function wrapper({ children }: { children: ReactNode }) {
  return <NetworkProvider>{children}</NetworkProvider>;
}

/** The platform's change notifications, as the provider subscribed to them. */
async function notify(reading: NetworkReading) {
  // The listener is the first argument of the latest subscription; the mock is reset before each
  // test, so this is the provider mounted by the current one.
  const listener = NetInfo.addEventListener.mock.calls.at(-1)?.[0] as (r: NetworkReading) => void;
  await act(async () => listener(reading));
}

async function appStateBecomes(state: string) {
  // AppState takes the event name first and the listener second, hence index 1.
  const listener = jest.mocked(AppState.addEventListener).mock.calls.at(-1)?.[1] as (
    s: string,
  ) => void;
  await act(async () => listener(state));
}

/**
 * Drops the `recheck` function, so that `toEqual` compares the data fields alone.
 */
function shown(state: ReturnType<typeof useNetwork>) {
  const { recheck: _recheck, ...rest } = state;
  return rest;
}

beforeEach(() => {
  // `mockReset` also removes one-time results that an earlier test left unused, then the defaults
  // are set again.
  NetInfo.fetch.mockReset().mockResolvedValue(ONLINE);
  NetInfo.addEventListener.mockReset().mockReturnValue(jest.fn());
  // Only the recorded calls are cleared: the mock must go on returning a subscription with
  // `remove`, which the unmount test inspects.
  jest.mocked(AppState.addEventListener).mockClear();
});

describe("NetworkProvider", () => {
  it("starts online with nothing known, then applies the first reading", async () => {
    NetInfo.fetch.mockResolvedValue(OFFLINE);
    const drawn: ReturnType<typeof shown>[] = [];
    const { result } = await renderHook(
      () => {
        // Every render is recorded, because `result.current` holds just the last one and the
        // initial state would be lost once the first reading is applied.
        const state = useNetwork();
        drawn.push(shown(state));
        return state;
      },
      { wrapper },
    );

    expect(drawn[0]).toEqual({ isOnline: true, networkType: null, isInternetReachable: null });
    expect(shown(result.current)).toEqual({
      isOnline: false,
      networkType: "none",
      isInternetReachable: false,
    });
  });

  // Only an explicit `isConnected: false` gives offline here: a missing or null flag counts as
  // online, and so does a connection without reachable internet. The type "unknown" is given as
  // null.
  it.each<[string, NetworkReading, boolean, string | null, boolean | null]>([
    ["not connected", OFFLINE, false, "none", false],
    [
      "connected, internet not reachable",
      { isConnected: true, type: "cellular", isInternetReachable: false },
      true,
      "cellular",
      false,
    ],
    ["without a connected flag", { type: "wifi" }, true, "wifi", null],
    [
      "with an unknown flag and type",
      { isConnected: null, type: "unknown", isInternetReachable: null },
      true,
      null,
      null,
    ],
  ])(
    "a reading %s (%j) gives isOnline %s",
    async (_label, reading, isOnline, networkType, reachable) => {
      const { result } = await renderHook(() => useNetwork(), { wrapper });
      await notify(reading);
      expect(shown(result.current)).toEqual({
        isOnline,
        networkType,
        isInternetReachable: reachable,
      });
    },
  );

  it("reads the network again when the application comes back to the foreground", async () => {
    const { result } = await renderHook(() => useNetwork(), { wrapper });
    // This one fetch is the reading made at mount; the counts below are totals that include it.
    expect(NetInfo.fetch).toHaveBeenCalledTimes(1);
    NetInfo.fetch.mockResolvedValue(OFFLINE);

    await appStateBecomes("background");
    expect(NetInfo.fetch).toHaveBeenCalledTimes(1);
    await appStateBecomes("active");
    expect(NetInfo.fetch).toHaveBeenCalledTimes(2);
    expect(result.current.isOnline).toBe(false);
  });

  // Both sources fail at mount: subscribing throws and the first fetch rejects. The initial online
  // state stays, and a later `recheck` still works.
  it("ignores failed readings and goes on without change notifications", async () => {
    NetInfo.addEventListener.mockImplementation(() => {
      throw new Error("indisponible");
    });
    NetInfo.fetch.mockRejectedValueOnce(new Error("indisponible"));
    const { result } = await renderHook(() => useNetwork(), { wrapper });
    expect(result.current.isOnline).toBe(true);

    NetInfo.fetch.mockResolvedValue(OFFLINE);
    await act(() => result.current.recheck());
    expect(result.current.isOnline).toBe(false);
    // The state is offline by now, so a failed reading that reset it to the initial value would
    // show as online.
    NetInfo.fetch.mockRejectedValueOnce(new Error("indisponible"));
    await act(() => result.current.recheck());
    expect(result.current.isOnline).toBe(false);
  });

  it("removes its subscriptions at unmount and ignores a late first reading", async () => {
    let firstReading!: (reading: NetworkReading) => void;
    // The promise stays open until the test calls `firstReading`, which lets the mount's reading
    // arrive after the unmount.
    NetInfo.fetch.mockReturnValueOnce(new Promise((resolve) => (firstReading = resolve)));
    // Records console errors as well as silencing them; the check below needs that record to show
    // that the late reading logged nothing.
    const error = jest.spyOn(console, "error").mockImplementation(() => undefined);
    const { unmount } = await renderHook(() => useNetwork(), { wrapper });
    const unsubscribe = NetInfo.addEventListener.mock.results[0].value as jest.Mock;
    const foreground = jest.mocked(AppState.addEventListener).mock.results[0].value as {
      remove: jest.Mock;
    };

    await unmount();
    await act(async () => firstReading(OFFLINE));

    expect(unsubscribe).toHaveBeenCalledTimes(1);
    expect(foreground.remove).toHaveBeenCalledTimes(1);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it("useNetwork outside the provider fails with its message", async () => {
    // React logs errors thrown during a render; the spy keeps this expected one out of the test
    // output.
    const error = jest.spyOn(console, "error").mockImplementation(() => undefined);
    await expect(renderHook(() => useNetwork())).rejects.toThrow(
      "useNetwork doit etre utilise sous NetworkProvider.",
    );
    error.mockRestore();
  });
});
