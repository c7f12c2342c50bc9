/*
 * Runs the ownership rules through the cache, the action queue and the loader hook together, with
 * AsyncStorage underneath. The cases switch users by claiming and releasing, then look at what the
 * current owner can read, list or drain. Handlers record what they ran in a shared array, which
 * shows whose action was performed and in what order. The current owner lives in module state that
 * outlasts a test, so a case claims an owner before it relies on one.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderHook } from "@testing-library/react-native";

import { readCache, writeCache } from "./cache";
import { getApiUrl } from "@/core/api";
import { fileStore } from "@/core/files";

import {
  claimOfflineDataFor,
  currentOfflineOwner,
  offlineOwnerKey,
  releaseOfflineData,
  subscribeOfflineOwner,
} from "./owner";
import {
  NO_OWNER_MESSAGE,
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
/** The owner key of a user on the current server. */
const here = (userId: string) => offlineOwnerKey(getApiUrl(), userId);

beforeEach(async () => {
  // This also removes the recorded owner, so the first claim of a test finds none and empties the
  // cache. The owner held in memory is not reset here.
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

    // The recorded owner equals the claimed one, so the claim skips the emptying and announces
    // nothing.
    await claimOfflineDataFor("u-100");

    expect((await readCache("cabinets.list"))?.value).toEqual(["Courrier"]);
    await expect(drainQueue()).resolves.toMatchObject({ succeeded: 1 });
    expect(performed).toEqual([{ payload: "a", ownerId: here("u-100") }]);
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
    // Writing to the cache asks for no owner, so an entry can exist before any claim. The claim
    // then compares a recorded owner of null with the new key, finds them different and empties
    // the cache.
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
    // The id belongs to the other user's action, so this must leave it alone; the list read back
    // at the end for the first user proves it.
    await removeAction(own.id);
    await expect(drainQueue()).resolves.toMatchObject({ processed: 1, succeeded: 1 });
    // Gives clearQueue something of the current owner's to delete. Its payload must never reach
    // `performed`, and the first user's action must survive the clearing.
    await enqueueAction("test.ok", "of jean again");
    await clearQueue();
    expect(performed).toEqual([{ payload: "of jean", ownerId: here("u-101") }]);

    await claimOfflineDataFor("u-100");
    expect((await listActions()).map((a) => a.id)).toEqual([own.id]);
    await expect(drainQueue()).resolves.toMatchObject({ processed: 1, succeeded: 1 });
    // Index 1, because the second user's action was performed first and holds index 0.
    expect(performed[1]).toEqual({ payload: "of hanta", ownerId: here("u-100") });
  });

  it("tells its subscribers when the owner changes, not when it stays", async () => {
    await claimOfflineDataFor("u-100");
    const listener = jest.fn();
    // Subscribed after the first claim, so that claim's own announcement is not counted.
    const unsubscribe = subscribeOfflineOwner(listener);

    await claimOfflineDataFor("u-100");
    expect(listener).not.toHaveBeenCalled();
    // One call, not two: while the claim empties the cache the current owner is still the earlier
    // user, so the announcement inside that branch is skipped and only the change of owner
    // announces.
    await claimOfflineDataFor("u-101");
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    await claimOfflineDataFor("u-100");
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("never fails, even when the owner can't be stored", async () => {
    await claimOfflineDataFor("u-100");
    // The owner key is the first thing this claim writes, so the single rejection falls on it. The
    // new owner still counts in memory, while the device keeps the earlier one recorded.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error("Stockage plein"));
    await expect(claimOfflineDataFor("u-101")).resolves.toBeUndefined();
    expect(currentOfflineOwner()).toBe(here("u-101"));
  });

  it("does not store an answer the loader receives after another user signed in", async () => {
    await claimOfflineDataFor("u-100");
    // Assigned when the hook calls the fetcher, which lets the test hold the answer back until the
    // owner has changed.
    let answer!: (value: string[]) => void;
    const fetcher = () =>
      new Promise<string[]>((resolve) => {
        answer = resolve;
      });
    await renderHook(() => useCachedResource("cabinets.list", fetcher));

    await claimOfflineDataFor("u-101");
    // The claim has already emptied the cache by now, so an entry found below could only come from
    // this late answer.
    await act(async () => answer(["Dossiers de Hanta"]));

    expect(await readCache("cabinets.list")).toBeUndefined();
  });
  it("stands by a claim whose subscriber throws, and lets later claims through", async () => {
    // Throws at each change of owner. The fault is caught around each listener, so it neither
    // rejects the claim nor keeps the owner from changing.
    const unsubscribe = subscribeOfflineOwner(() => {
      throw new Error("listener fault");
    });
    await expect(claimOfflineDataFor("u-900")).resolves.toBeUndefined();
    await expect(claimOfflineDataFor("u-901")).resolves.toBeUndefined();
    expect(currentOfflineOwner()).toBe(here("u-901"));
    unsubscribe();
  });
});

describe("the owner: a user on a server", () => {
  const A = "https://ged.exemple.mg";
  const B = "https://ged.partenaire.mg";

  it.each([
    ["the same address written otherwise", "HTTPS://GED.Exemple.mg//", "u-100", true],
    ["an address without its scheme", "ged.exemple.mg", "u-100", true],
    ["another server", B, "u-100", false],
    ["another path on the server", `${A}/ged`, "u-100", false],
    ["another user", A, "u-101", false],
  ])("%s gives %s owner", (_label, server, userId, same) => {
    // Each row is compared with the same user on server A. Scheme and host ignore case and
    // trailing slashes are dropped, but a path is part of the address and gives another owner.
    expect(offlineOwnerKey(server, userId) === offlineOwnerKey(A, "u-100")).toBe(same);
  });

  it("another server's user with the same id sees neither the cached list nor the actions", async () => {
    await claimOfflineDataFor("u-100", A);
    await writeCache("cabinets.list", ["Courrier de A"]);
    await enqueueAction("test.ok", "pour A");
    // A plain release leaves the cached list on the device, so it is the claim for server B that
    // has to empty it.
    await releaseOfflineData();

    await claimOfflineDataFor("u-100", B);
    expect(await readCache("cabinets.list")).toBeUndefined();
    expect(await listActions()).toEqual([]);
    await expect(drainQueue()).resolves.toMatchObject({ processed: 0 });

    await claimOfflineDataFor("u-100", A);
    await expect(drainQueue()).resolves.toMatchObject({ succeeded: 1 });
    expect(performed).toEqual([{ payload: "pour A", ownerId: offlineOwnerKey(A, "u-100") }]);
  });
});

describe("releaseOfflineData (a sign-out)", () => {
  it("leaves no owner: nothing is listed, queued or run, and no attempt is counted", async () => {
    await claimOfflineDataFor("u-100");
    // Were the drain to run this handler, the failure would show in the action's attempts; the 0
    // checked at the end rules that out.
    registerActionHandler("test.fail", async () => {
      throw new Error("401");
    });
    await enqueueAction("test.fail", "refusé");
    await enqueueAction("test.ok", "a");
    const listener = jest.fn();
    const unsubscribe = subscribeOfflineOwner(listener);

    await releaseOfflineData();
    unsubscribe();

    // The release sets the owner to null twice, at once and again in its turn after earlier
    // claims. The second time changes nothing, so the listener hears of it once.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(currentOfflineOwner()).toBeNull();
    await expect(drainQueue()).resolves.toMatchObject({ processed: 0 });
    expect(await listActions()).toEqual([]);
    expect(await pendingCount()).toBe(0);
    await expect(enqueueAction("test.ok", "b")).rejects.toThrow(NO_OWNER_MESSAGE);

    await claimOfflineDataFor("u-100");
    const actions = await listActions();
    expect(actions.map((a) => [a.payload, a.attempts, a.status])).toEqual([
      ["refusé", 0, "pending"],
      ["a", 0, "pending"],
    ]);
  });

  it("an explicit one empties the read cache and forgets the owner; the actions stay", async () => {
    await claimOfflineDataFor("u-100");
    await writeCache("cabinets.list", ["Courrier"]);
    await enqueueAction("test.ok", "a");

    await releaseOfflineData({ emptyCache: true });

    // Reads the raw storage names, since readCache also gives undefined for an entry that is
    // present but unreadable.
    const keys = await AsyncStorage.getAllKeys();
    expect(keys.filter((k) => k.startsWith("tesmir.offline.cache."))).toEqual([]);
    expect(keys).not.toContain("tesmir.offline.owner");
    await claimOfflineDataFor("u-100");
    expect((await listActions()).map((a) => a.payload)).toEqual(["a"]);
  });

  it("stops a drain before the next action once its owner signed out, even if another signed in", async () => {
    await claimOfflineDataFor("u-100");
    // Changes the owner in the middle of the drain, from inside the action being run.
    registerActionHandler("test.switch", async (payload) => {
      performed.push({ payload, ownerId: null });
      await releaseOfflineData();
      await claimOfflineDataFor("u-101");
    });
    await enqueueAction("test.switch", "premier");
    await enqueueAction("test.ok", "second");
    // The second user gets an action as well, so the test can tell a drain that stops from one
    // that carries on with the new owner's queue.
    await claimOfflineDataFor("u-101");
    await enqueueAction("test.ok", "de jean");
    await claimOfflineDataFor("u-100");

    // Only "premier" is processed: "second" belongs to an owner who has left, and "de jean" to one
    // this drain was not started for.
    await expect(drainQueue()).resolves.toMatchObject({ processed: 1 });
    expect(performed.map((p) => p.payload)).toEqual(["premier"]);
    // The handler left the second user as owner, so the first must claim again before the
    // remaining action can be listed.
    await claimOfflineDataFor("u-100");
    expect((await listActions()).map((a) => a.payload)).toEqual(["second"]);
  });

  it("does not store an answer the loader receives after the sign-out", async () => {
    await claimOfflineDataFor("u-100");
    let answer!: (value: string[]) => void;
    const fetcher = () =>
      new Promise<string[]>((resolve) => {
        answer = resolve;
      });
    await renderHook(() => useCachedResource("cabinets.list", fetcher));

    // This release does not empty the cache; nothing is found below because the late answer was
    // not stored, not because it was deleted.
    await releaseOfflineData();
    await act(async () => answer(["Dossiers de Hanta"]));

    expect(await readCache("cabinets.list")).toBeUndefined();
  });
});

describe("the files the app wrote for the user", () => {
  // The number is how often the step must empty the files. They go on an explicit sign-out or when
  // the owner key differs from the recorded one, and that key covers the server as well as the
  // user id.
  it.each([
    ["an explicit sign-out", 1, () => releaseOfflineData({ emptyCache: true })],
    ["a sign-out after a refused session", 0, () => releaseOfflineData()],
    ["the same user signing in again", 0, () => claimOfflineDataFor("u-100")],
    ["another user signing in", 1, () => claimOfflineDataFor("u-101")],
    ["the same id on another server", 1, () => claimOfflineDataFor("u-100", "https://ged.b.mg")],
  ])("%s empties them %i time(s)", async (_what, times, step) => {
    // Claimed before the spy is set, because this first claim empties the files itself and would
    // add one to the count.
    await claimOfflineDataFor("u-100");
    const emptyCache = jest.spyOn(fileStore, "emptyCache").mockResolvedValue();
    try {
      await step();
      expect(emptyCache).toHaveBeenCalledTimes(times);
    } finally {
      // Restored even when an expectation fails, since the store is shared and the spy would carry
      // over into the next case.
      emptyCache.mockRestore();
    }
  });

  it("a failure to empty them stops neither the sign-out nor the next sign-in", async () => {
    await claimOfflineDataFor("u-100");
    await writeCache("cabinets.list", ["Courrier"]);
    const emptyCache = jest.spyOn(fileStore, "emptyCache").mockRejectedValue(new Error("disk"));
    try {
      await expect(releaseOfflineData({ emptyCache: true })).resolves.toBeUndefined();
      // The read cache is emptied before the files, so the disk failure comes too late to leave
      // cached entries behind.
      expect(await readCache("cabinets.list")).toBeUndefined();
      // The sign-out removed the recorded owner, so this claim tries to empty the files again,
      // meets the same rejection and still completes.
      await expect(claimOfflineDataFor("u-101")).resolves.toBeUndefined();
      expect(currentOfflineOwner()).toBe(here("u-101"));
    } finally {
      emptyCache.mockRestore();
    }
  });
});
