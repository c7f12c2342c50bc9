/*
 * Checks when the provider counts the deferred actions and when it drains them, using the real
 * queue and owner modules over a mocked key-value store. Actions are queued under a claimed user,
 * the hook is mounted inside both providers, and simulated network readings then move it offline
 * and online. The `handler` mock shows whether a drain took place, and `pending` shows whether a
 * count followed.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { NetworkProvider } from "./NetworkProvider";
import type { NetworkReading } from "./networkReading";
import { OfflineProvider, useOffline } from "./OfflineProvider";
import { claimOfflineDataFor } from "./owner";
import { enqueueAction, listActions, registerActionHandler } from "./queue";

type NetInfoMock = {
  fetch: jest.Mock<Promise<NetworkReading>, []>;
  addEventListener: jest.Mock;
};
const NetInfo = jest.requireMock<NetInfoMock>("@react-native-community/netinfo");

const ONLINE: NetworkReading = { isConnected: true, type: "wifi", isInternetReachable: true };
const OFFLINE: NetworkReading = { isConnected: false, type: "none", isInternetReachable: false };

/**
 * Resolves for every action, which the queue takes as done: a drained action leaves the list.
 */
const handler = jest.fn(async () => undefined);

function wrapper({ children }: { children: ReactNode }) {
  return (
    <NetworkProvider>
      <OfflineProvider>{children}</OfflineProvider>
    </NetworkProvider>
  );
}

async function network(reading: NetworkReading) {
  const listener = NetInfo.addEventListener.mock.calls.at(-1)?.[0] as (r: NetworkReading) => void;
  await act(async () => listener(reading));
}

/**
 * Queues before mounting, so the actions look like those of an earlier run. The count at mount is
 * asynchronous, hence the wait; with a count of 0 the wait passes at once, as `pending` starts at
 * 0.
 */
async function mountWithActions(count: number, firstReading: NetworkReading = ONLINE) {
  for (let i = 0; i < count; i++) await enqueueAction("test.echo", { n: i });
  NetInfo.fetch.mockResolvedValue(firstReading);
  const hook = await renderHook(() => useOffline(), { wrapper });
  await waitFor(() => expect(hook.result.current.pending).toBe(count));
  return hook;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Queued actions belong to the claimed user, so each test starts as "u-100".
  await claimOfflineDataFor("u-100");
  handler.mockClear();
  registerActionHandler("test.echo", handler);
  NetInfo.fetch.mockReset().mockResolvedValue(ONLINE);
  NetInfo.addEventListener.mockReset().mockReturnValue(jest.fn());
});

describe("OfflineProvider", () => {
  it("counts actions left from an earlier run and drains nothing at start-up", async () => {
    const { result } = await mountWithActions(2);
    // A second online reading is no return online: nothing was lost in between, so no drain may
    // start.
    await network(ONLINE);

    expect(handler).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ isOnline: true, pending: 2 });
  });

  // In the second case the provider is already offline after its first reading, and the offline
  // notification below changes nothing. The drain must still follow, although the device was never
  // seen online by a reading.
  it.each([
    ["a loss of connection while running", ONLINE],
    ["a start offline", OFFLINE],
  ])("drains and counts again on the return online after %s", async (_label, first) => {
    const { result } = await mountWithActions(2, first);
    await network(OFFLINE);
    expect(result.current.isOnline).toBe(false);
    expect(handler).not.toHaveBeenCalled();

    await network(ONLINE);

    await waitFor(() => expect(result.current.pending).toBe(0));
    expect(handler).toHaveBeenCalledTimes(2);
    await expect(listActions()).resolves.toEqual([]);
  });

  it("sync drains while online and does nothing while offline", async () => {
    const { result } = await mountWithActions(1);
    await network(OFFLINE);
    await act(() => result.current.sync());
    expect(handler).not.toHaveBeenCalled();
    expect(result.current.pending).toBe(1);

    await network(ONLINE);
    // The return online has drained the first action by itself; this is the first of the two
    // handler calls counted below. The second comes from the explicit `sync`.
    await waitFor(() => expect(result.current.pending).toBe(0));
    await enqueueAction("test.echo", "again");
    await act(() => result.current.sync());
    expect(handler).toHaveBeenCalledTimes(2);
    expect(result.current.pending).toBe(0);
  });

  it("refresh counts again; queueing alone does not", async () => {
    const { result } = await mountWithActions(0);
    await act(async () => {
      await enqueueAction("test.echo", 1);
    });
    // The provider is not told about new actions, so the count stays at its last value until
    // something asks for a new one.
    expect(result.current.pending).toBe(0);
    await act(() => result.current.refresh());
    expect(result.current.pending).toBe(1);
  });

  it("counts again when another user's session is applied", async () => {
    await claimOfflineDataFor("u-100");
    const { result } = await mountWithActions(1);

    await act(() => claimOfflineDataFor("u-101"));
    // The action of "u-100" is hidden from "u-101" but kept: it is counted again once its owner
    // returns.
    expect(result.current.pending).toBe(0);
    await act(() => claimOfflineDataFor("u-100"));
    expect(result.current.pending).toBe(1);
  });

  it("passes the network's recheck on", async () => {
    const { result } = await mountWithActions(0);
    NetInfo.fetch.mockResolvedValue(OFFLINE);
    await act(() => result.current.recheck());
    expect(result.current.isOnline).toBe(false);
  });

  // In the second case `OfflineProvider` is itself the wrapper, so its own call of `useNetwork`
  // throws before the hook under test runs.
  it.each([
    [
      "useOffline outside its provider",
      () => renderHook(() => useOffline()),
      "useOffline doit etre utilise sous OfflineProvider.",
    ],
    [
      "OfflineProvider outside a NetworkProvider",
      () => renderHook(() => useOffline(), { wrapper: OfflineProvider }),
      "useNetwork doit etre utilise sous NetworkProvider.",
    ],
  ])("%s fails with its message", async (_label, mount, message) => {
    const error = jest.spyOn(console, "error").mockImplementation(() => undefined);
    await expect(mount()).rejects.toThrow(message);
    error.mockRestore();
  });
});
