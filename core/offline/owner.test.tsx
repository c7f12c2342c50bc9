import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderHook } from "@testing-library/react-native";

import { readCache, writeCache } from "./cache";
import { claimOfflineDataFor, currentOfflineOwner, subscribeOfflineOwner } from "./owner";
import {
  clearQueue,
  drainQueue,
  enqueueAction,
  listActions,
  pendingCount,
  registerActionHandler,
  removeAction,
} from "./queue";
import { useCachedResource } from "./useCachedResource";

const performed: { payload: unknown; ownerId: string | null }[] = [];

beforeEach(async () => {
  await AsyncStorage.clear();
  performed.length = 0;
  registerActionHandler("test.ok", async (payload, action) => {
    performed.push({ payload, ownerId: action.ownerId });
  });
});

describe("claimOfflineDataFor", () => {
  it("keeps the cache and the queue when the same user signs in again", async () => {
    await claimOfflineDataFor("u-100");
    await writeCache("cabinets.list", ["Courrier"]);
    await enqueueAction("test.ok", "a");

    await claimOfflineDataFor("u-100");

    expect((await readCache("cabinets.list"))?.value).toEqual(["Courrier"]);
    await expect(drainQueue()).resolves.toMatchObject({ succeeded: 1 });
    expect(performed).toEqual([{ payload: "a", ownerId: "u-100" }]);
  });

  it("empties the read cache before another user's session is shown", async () => {
    await claimOfflineDataFor("u-100");
    await writeCache("cabinets.list", ["Courrier"]);
    await writeCache("demo.note", { savedAt: "x" });

    await claimOfflineDataFor("u-101");

    expect(await readCache("cabinets.list")).toBeUndefined();
    expect(await readCache("demo.note")).toBeUndefined();
  });

  it("empties a cache found on the device when no owner was recorded", async () => {
    await writeCache("cabinets.list", ["Courrier"]);
    await claimOfflineDataFor("u-100");
    expect(await readCache("cabinets.list")).toBeUndefined();
  });

  it("never runs a user's actions under another user's session, and keeps them", async () => {
    await claimOfflineDataFor("u-100");
    const own = await enqueueAction("test.ok", "of hanta", { idempotencyKey: "k-1" });

    await claimOfflineDataFor("u-101");
    expect(await listActions()).toEqual([]);
    expect(await pendingCount()).toBe(0);
    // The same key for the other user is a different action.
    const other = await enqueueAction("test.ok", "of jean", { idempotencyKey: "k-1" });
    expect(other.id).not.toBe(own.id);
    await removeAction(own.id);
    await expect(drainQueue()).resolves.toMatchObject({ processed: 1, succeeded: 1 });
    await enqueueAction("test.ok", "of jean again");
    await clearQueue();
    expect(performed).toEqual([{ payload: "of jean", ownerId: "u-101" }]);

    await claimOfflineDataFor("u-100");
    expect((await listActions()).map((a) => a.id)).toEqual([own.id]);
    await expect(drainQueue()).resolves.toMatchObject({ processed: 1, succeeded: 1 });
    expect(performed[1]).toEqual({ payload: "of hanta", ownerId: "u-100" });
  });

  it("tells its subscribers when the owner changes, not when it stays", async () => {
    await claimOfflineDataFor("u-100");
    const listener = jest.fn();
    const unsubscribe = subscribeOfflineOwner(listener);

    await claimOfflineDataFor("u-100");
    expect(listener).not.toHaveBeenCalled();
    await claimOfflineDataFor("u-101");
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    await claimOfflineDataFor("u-100");
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("never fails, even when the owner can't be stored", async () => {
    await claimOfflineDataFor("u-100");
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error("Stockage plein"));
    await expect(claimOfflineDataFor("u-101")).resolves.toBeUndefined();
    expect(currentOfflineOwner()).toBe("u-101");
  });

  it("does not store an answer the loader receives after another user signed in", async () => {
    await claimOfflineDataFor("u-100");
    let answer!: (value: string[]) => void;
    const fetcher = () =>
      new Promise<string[]>((resolve) => {
        answer = resolve;
      });
    await renderHook(() => useCachedResource("cabinets.list", fetcher));

    await claimOfflineDataFor("u-101");
    await act(async () => answer(["Dossiers de Hanta"]));

    expect(await readCache("cabinets.list")).toBeUndefined();
  });
  it("stands by a claim whose subscriber throws, and lets later claims through", async () => {
    const unsubscribe = subscribeOfflineOwner(() => {
      throw new Error("listener fault");
    });
    await expect(claimOfflineDataFor("u-900")).resolves.toBeUndefined();
    await expect(claimOfflineDataFor("u-901")).resolves.toBeUndefined();
    expect(currentOfflineOwner()).toBe("u-901");
    unsubscribe();
  });
});
