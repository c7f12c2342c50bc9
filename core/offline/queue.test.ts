/*
 * Pins down the action queue: what is stored, in which order a drain runs it, how failures are
 * delayed and counted, and how a drain meets changes made meanwhile. The cases work under one
 * claimed owner and a fake clock, so due times can be compared to the millisecond. Handler
 * failures come from a shared variable, and storage failures from a single rejected write. After
 * each step the queue is read back, which checks the stored state and not just the returned
 * counts.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import {
  clearQueue,
  drainQueue,
  enqueueAction,
  hasActionHandler,
  listActions,
  pendingCount,
  registerActionHandler,
  removeAction,
  retryAction,
} from "./queue";
import type { QueuedAction } from "./queue";
import { claimOfflineDataFor } from "./owner";

/**
 * Start of the fake clock in each case, which lets createdAt and nextAttemptAt be compared
 * exactly.
 */
const T0 = Date.UTC(2025, 2, 3, 8, 0, 0);
/**
 * Base for the expected drain results. Since toEqual compares all four counters, a case that
 * spreads this and sets one also demands zero for the rest.
 */
const ZEROS = { processed: 0, succeeded: 0, failed: 0, skipped: 0 };

/**
 * A promise settled from outside. The executor runs synchronously, so `resolve` is assigned before
 * the function returns.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** Handler of "test.ok": records the payloads it performs. */
const performed: unknown[] = [];
/** Handler of "test.fail": always fails with this. */
let failure: unknown = new Error("Serveur injoignable. Verifiez votre connexion.");

// The order matters: the clock is set before anything takes a timestamp, and the claim follows the
// clearing, which would otherwise delete the owner record. Without a current owner, enqueueAction
// rejects. `failure` is reset because a case may replace it.
beforeEach(async () => {
  jest.useFakeTimers({ now: T0 });
  await AsyncStorage.clear();
  await claimOfflineDataFor("u-100", "https://ged.exemple.mg");
  performed.length = 0;
  failure = new Error("Serveur injoignable. Verifiez votre connexion.");
  registerActionHandler("test.ok", async (payload) => {
    performed.push(payload);
  });
  registerActionHandler("test.fail", async () => {
    throw failure;
  });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Reads the queue afresh at each call, so it shows the state after the last write; undefined once
 * the action has been taken out.
 */
async function only(id: string): Promise<QueuedAction | undefined> {
  return (await listActions()).find((a) => a.id === id);
}

describe("enqueueAction", () => {
  it("stores a pending action, due at once, with its own id and key", async () => {
    const action = await enqueueAction("test.ok", { note: "a" });

    expect(action).toMatchObject({
      type: "test.ok",
      payload: { note: "a" },
      createdAt: T0,
      nextAttemptAt: T0,
      attempts: 0,
      status: "pending",
      lastError: null,
    });
    expect(action.id).toMatch(/^[0-9a-z]+-[0-9a-z]+-[0-9a-z]{0,6}$/);
    expect(action.idempotencyKey).not.toBe(action.id);
    // Goes past listActions to the raw text, to show that the action handed to the caller is the
    // one written, with no field lost in JSON.
    const stored = JSON.parse((await AsyncStorage.getItem("tesmir.offline.queue.actions")) ?? "");
    expect(stored).toEqual([action]);
  });

  it("gives back the pending action that already has the key", async () => {
    const first = await enqueueAction("test.ok", 1, { idempotencyKey: "decision-42" });
    // The second payload is dropped: the caller gets the first action back, still with payload 1.
    const second = await enqueueAction("test.ok", 2, { idempotencyKey: "decision-42" });

    expect(second).toEqual(first);
    expect(await listActions()).toHaveLength(1);
  });

  it("queues a second action when the one with that key has failed", async () => {
    const first = await enqueueAction("test.fail", 1, { idempotencyKey: "k" });
    // retryAction makes the action due at once, so five drains give five failures without moving
    // the clock. Attempts add up across the retries, and the fifth makes the status "failed".
    for (let i = 0; i < 5; i++) {
      await retryAction(first.id);
      await drainQueue();
    }
    expect((await only(first.id))?.status).toBe("failed");

    // A failed action no longer reserves its key; otherwise the same request could not be queued
    // again while the failed one is still listed.
    const second = await enqueueAction("test.fail", 2, { idempotencyKey: "k" });
    expect(second.id).not.toBe(first.id);
    expect(await listActions()).toHaveLength(2);
  });

  it("reads a missing or unreadable stored queue as empty", async () => {
    await AsyncStorage.setItem("tesmir.offline.queue.actions", "{broken");
    await expect(listActions()).resolves.toEqual([]);
    // Queueing over the broken text writes a readable queue again.
    await enqueueAction("test.ok", 1);
    expect(await listActions()).toHaveLength(1);
  });

  it("passes a failed write on to the caller", async () => {
    // Rejects one write only; later writes go through, so the rejection does not leak into what
    // follows.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error("Stockage plein"));
    await expect(enqueueAction("test.ok", 1)).rejects.toThrow("Stockage plein");
    await expect(listActions()).resolves.toEqual([]);
  });
});

describe("drainQueue", () => {
  it("gives zeros for an empty queue", async () => {
    await expect(drainQueue()).resolves.toEqual(ZEROS);
  });

  it("runs due actions in queue order and stops at a type without handler", async () => {
    const handler = jest.fn(async () => undefined);
    registerActionHandler("test.seen", handler);
    const a = await enqueueAction("test.ok", "a");
    await enqueueAction("test.seen", "b");
    await enqueueAction("test.ok", "c");
    const orphan = await enqueueAction("test.nobody", "d");
    await enqueueAction("test.ok", "e");

    // "a", "b" and "c" run; "d" has no handler, counts as skipped and ends the drain. "e" is not
    // counted at all: it has a handler but may not overtake "d".
    await expect(drainQueue()).resolves.toEqual({
      ...ZEROS,
      processed: 3,
      succeeded: 3,
      skipped: 1,
    });

    expect(performed).toEqual(["a", "c"]);
    expect(handler).toHaveBeenCalledWith("b", expect.objectContaining({ type: "test.seen" }));
    expect((await listActions()).map((x) => x.payload)).toEqual(["d", "e"]);
    // Waiting for a handler costs no attempt, so the action can still run once its type is
    // registered.
    expect(await only(orphan.id)).toMatchObject({ attempts: 0, status: "pending" });
    expect(hasActionHandler("test.nobody")).toBe(false);
    expect(a.id).not.toBe(orphan.id);
  });

  it("backs off 5, 10, 20, 40 s and fails the action at its fifth failure", async () => {
    const head = await enqueueAction("test.fail", null);
    await enqueueAction("test.ok", "behind");
    // The delay doubles from 5 s: the fourth failure gives 5 × 2 × 2 × 2 = 40 s. The fifth still
    // writes a due time 80 s ahead, though the action is then failed. `processed` counts each run,
    // while `failed` counts just the one that ends the retries.
    const table = [
      { attempts: 1, status: "pending", delay: 5_000, result: { processed: 1, failed: 0 } },
      { attempts: 2, status: "pending", delay: 10_000, result: { processed: 1, failed: 0 } },
      { attempts: 3, status: "pending", delay: 20_000, result: { processed: 1, failed: 0 } },
      { attempts: 4, status: "pending", delay: 40_000, result: { processed: 1, failed: 0 } },
      { attempts: 5, status: "failed", delay: 80_000, result: { processed: 1, failed: 1 } },
    ];

    for (const row of table) {
      const now = Date.now();
      await expect(drainQueue()).resolves.toEqual({ ...ZEROS, ...row.result });
      expect(await only(head.id)).toMatchObject({
        attempts: row.attempts,
        status: row.status,
        lastError: "Serveur injoignable. Verifiez votre connexion.",
        nextAttemptAt: now + row.delay,
      });
      // The failing head holds back the action behind it.
      expect(performed).toEqual([]);
      // One millisecond before the due time the head is skipped; exactly at that time it runs. The
      // last row leaves the clock alone, so "behind" runs next without any wait.
      if (row.status === "pending") {
        jest.setSystemTime(now + row.delay - 1);
        await expect(drainQueue()).resolves.toEqual({ ...ZEROS, skipped: 1 });
        jest.setSystemTime(now + row.delay);
      }
    }

    // Once failed, the head no longer holds the queue back.
    await expect(drainQueue()).resolves.toEqual({ ...ZEROS, processed: 1, succeeded: 1 });
    expect(performed).toEqual(["behind"]);
    expect(await pendingCount()).toBe(0);
    // The failed head stays listed for the user to retry or remove, but no longer counts as
    // pending.
    expect(await listActions()).toHaveLength(1);
  });

  it.each([
    ["an error", new Error("Conflit"), "Conflit"],
    ["a text", "refus du serveur", "refus du serveur"],
    ["a number", 503, "503"],
  ])("records the failure of a handler throwing %s", async (_label, thrown, lastError) => {
    // Handlers may throw any value: an Error is recorded by its message, other values as text, so
    // 503 becomes "503".
    failure = thrown;
    const action = await enqueueAction("test.fail", null);
    await drainQueue();
    expect((await only(action.id))?.lastError).toBe(lastError);
  });

  it("is exclusive: a drain during a drain gives zeros and runs nothing", async () => {
    const release = deferred();
    const handler = jest.fn(() => release.promise);
    registerActionHandler("test.slow", handler);
    await enqueueAction("test.slow", 1);

    const first = drainQueue();
    // Moves no time, but lets waiting promises run, so the first drain reaches the handler and
    // stays there. The second drain then starts while the first is really busy.
    await jest.advanceTimersByTimeAsync(0);
    await expect(drainQueue()).resolves.toEqual(ZEROS);
    release.resolve();

    await expect(first).resolves.toEqual({ ...ZEROS, processed: 1, succeeded: 1 });
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it("counts a failed removal after a successful handler as a failure of the action", async () => {
    const action = await enqueueAction("test.ok", "x");
    // The action is already stored, so the next write is its removal after the handler has
    // succeeded. The action stays in the queue with one attempt, and the result counts neither a
    // success nor a final failure.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error("Stockage plein"));

    await expect(drainQueue()).resolves.toEqual({ ...ZEROS, processed: 1 });
    expect(await only(action.id)).toMatchObject({ attempts: 1, lastError: "Stockage plein" });
  });

  it("ends with the store's failure when the failure can't be recorded, and can drain again", async () => {
    await enqueueAction("test.fail", null);
    // Here the handler fails first, and the rejected write is the one that should record that
    // failure. With nowhere to note the attempt, the drain rejects.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error("Stockage plein"));
    await expect(drainQueue()).rejects.toThrow("Stockage plein");

    // The drain's exclusive hold must be released on this path too, or this call would give zeros.
    // The action is still due because its delay was not stored.
    await expect(drainQueue()).resolves.toEqual({ ...ZEROS, processed: 1 });
  });
});

describe("retryAction, removeAction, clearQueue", () => {
  it("retryAction makes a failed action due at once, keeping its attempts", async () => {
    const action = await enqueueAction("test.fail", null);
    for (let i = 0; i < 5; i++) {
      // 100 s is longer than any delay of the table above, so each of the five drains finds the
      // action due.
      jest.setSystemTime(Date.now() + 100_000);
      await drainQueue();
    }
    expect(await pendingCount()).toBe(0);

    jest.setSystemTime(Date.now() + 1_000);
    await retryAction(action.id);
    expect(await only(action.id)).toMatchObject({
      status: "pending",
      attempts: 5,
      lastError: null,
      nextAttemptAt: Date.now(),
    });
    expect(await pendingCount()).toBe(1);

    // The attempts were kept at 5, so one more failure makes 6 and fails the action at once: a
    // manual retry buys a single try, not five.
    await expect(drainQueue()).resolves.toEqual({ ...ZEROS, processed: 1, failed: 1 });
    expect(await only(action.id)).toMatchObject({ status: "failed", attempts: 6 });
  });

  it("removeAction and clearQueue take actions out whatever their status", async () => {
    const failed = await enqueueAction("test.fail", 1);
    const kept = await enqueueAction("test.ok", 2);
    const removed = await enqueueAction("test.ok", 3);
    // The failing action is at the head and each failure ends its drain, so the two actions behind
    // it are still queued after five rounds.
    for (let i = 0; i < 5; i++) await retryAction(failed.id).then(drainQueue);

    await removeAction(removed.id);
    // An unknown id is no error and changes nothing.
    await removeAction("no-such-id");
    expect((await listActions()).map((a) => a.id)).toEqual([failed.id, kept.id]);

    await clearQueue();
    await expect(listActions()).resolves.toEqual([]);
    // Clearing writes an empty list under the key and does not remove the key.
    expect(await AsyncStorage.getItem("tesmir.offline.queue.actions")).toBe("[]");
  });
});

describe("changes made while a drain is between reading and writing", () => {
  /**
   * Holds the next read of the store after it has taken its snapshot: the drain
   * then sits between reading the queue and writing it back.
   */
  function holdNextRead() {
    const reached = deferred();
    const release = deferred();
    // Taken before the override so that the held read still returns what the storage really
    // contains.
    const read = jest.mocked(AsyncStorage.getItem).getMockImplementation()!;
    jest.mocked(AsyncStorage.getItem).mockImplementationOnce(async (key: string) => {
      // The snapshot is taken before `reached` is signalled. Whatever is written between the
      // signal and the release is missing from it, which is the stale view these cases need.
      const snapshot = await read(key);
      reached.resolve();
      await release.promise;
      return snapshot;
    });
    return { reached: reached.promise, release: release.resolve };
  }

  it("keeps an action queued while a performed action is being removed", async () => {
    let hold: ReturnType<typeof holdNextRead> | undefined;
    registerActionHandler("test.hold", async () => {
      // Armed as the handler's last step, so the read that gets held is the one the drain makes to
      // remove the performed action.
      hold = holdNextRead();
    });
    await enqueueAction("test.hold", "first");

    const drain = drainQueue();
    await jest.advanceTimersByTimeAsync(0);
    await hold!.reached;
    // Not awaited yet, because the drain is still held: waiting here could block before the
    // release is reached. If the drain wrote its old snapshot back over this change, "late" would
    // be lost.
    const late = enqueueAction("test.ok", "late");
    hold!.release();

    await expect(drain).resolves.toMatchObject({ processed: 2, succeeded: 2 });
    await late;
    // "late" was queued after the head, and the drain performed it too; nothing revived.
    expect(performed).toEqual(["late"]);
    await expect(listActions()).resolves.toEqual([]);
  });

  it.each([
    ["removeAction", (id: string) => removeAction(id)],
    ["clearQueue", () => clearQueue()],
  ])(
    "does not bring back an action taken out by %s while its failure is recorded",
    async (_l, takeOut) => {
      let hold: ReturnType<typeof holdNextRead> | undefined;
      registerActionHandler("test.hold", async () => {
        // Armed just before the throw, so the held read belongs to the recording of the failure.
        hold = holdNextRead();
        throw new Error("Refus");
      });
      const action = await enqueueAction("test.hold", null);

      const drain = drainQueue();
      await jest.advanceTimersByTimeAsync(0);
      await hold!.reached;
      // The held snapshot still contains the action. Writing it back with the new attempt count
      // after this change would return the action to the queue.
      const change = takeOut(action.id);
      hold!.release();
      await drain;
      // Both the drain and the change must have finished before the list is read, or the check
      // could pass before the last write.
      await change;

      await expect(listActions()).resolves.toEqual([]);
    },
  );
});
