/*
 * Checks the rules for sharing one request among several readers: how many are served, when a held
 * answer stops being handed over, and what a failure does. The loads answer with their own call
 * number, so a result of 1 means the held request was reused and 2 means a new one was made. The
 * held loads, server address and token are module state that outlives a test, so each test starts
 * from a reset.
 */
import { httpError } from "./errors";
import { HELD_FOR_MS, dropHeldLoads, heldAnswer, holdLoad, shareLoad, takeLoad } from "./heldLoads";
import { setApiUrl } from "./serverUrl";
import { setAccessToken } from "./token";

/** A load that counts its calls and answers with that count. */
function counting() {
  let calls = 0;
  const load = jest.fn(async () => {
    calls += 1;
    return calls;
  });
  return load;
}

beforeEach(() => {
  dropHeldLoads();
  setApiUrl("https://ged.example.org");
  setAccessToken("token-a");
});

afterEach(() => jest.useRealTimers());

describe("held loads", () => {
  it("serves its readers with one request, then the next reader asks again", async () => {
    const load = counting();
    holdLoad("k", load, 2);
    expect(await takeLoad("k", load)).toBe(1);
    expect(await takeLoad("k", load)).toBe(1);
    // Both places are used up and the entry is gone, so this third take runs the load a second
    // time.
    expect(await takeLoad("k", load)).toBe(2);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("shares: the first reader asks and holds the answer for the others", async () => {
    const load = counting();
    // The reader who asks is not counted in the 1: one more take is served, and the one after it
    // asks again.
    expect(await shareLoad("k", load, 1)).toBe(1);
    expect(await takeLoad("k", load)).toBe(1);
    expect(await takeLoad("k", load)).toBe(2);
  });

  it.each<[string, () => void]>([
    ["another session", () => setAccessToken("token-b")],
    ["a sign-out", () => setAccessToken(null)],
    ["another server", () => setApiUrl("https://autre.example.org")],
    ["dropped loads", () => dropHeldLoads()],
  ])("is not handed over after %s", async (_, change) => {
    const load = counting();
    holdLoad("k", load, 1);
    change();
    // Call 1 was made by the hold itself; the refused entry makes the reader ask, which is call 2.
    expect(await takeLoad("k", load)).toBe(2);
  });

  it("is not handed over once it has waited too long", async () => {
    jest.useFakeTimers({ now: 0 });
    const load = counting();
    holdLoad("k", load, 1);
    // The limit is inclusive: a wait of exactly `HELD_FOR_MS` is still served, one millisecond
    // more is not.
    jest.setSystemTime(HELD_FOR_MS + 1);
    expect(await takeLoad("k", load)).toBe(2);
  });

  it("asks again for a reader when the held load was refused with 401; other failures reach it", async () => {
    // The retry runs the reader's own load, not the rejected one, hence "again".
    holdLoad("a", () => Promise.reject(httpError(401, { detail: "expiré" })), 1);
    await expect(takeLoad("a", async () => "again")).resolves.toBe("again");

    holdLoad("b", () => Promise.reject(httpError(500, { detail: "panne" })), 1);
    await expect(takeLoad("b", async () => "again")).rejects.toMatchObject({ status: 500 });
  });

  describe("an answer read at once", () => {
    it("is there once it has arrived, takes nothing, and goes with its last reader", async () => {
      const load = counting();
      const asked = holdLoad("k", load, 2);
      expect(heldAnswer("k")).toBeUndefined();
      // The hold records the answer in a callback attached before this await, so it is readable
      // when the await resumes.
      await asked;
      expect(heldAnswer("k")).toEqual({ value: 1 });
      expect(heldAnswer("k")).toEqual({ value: 1 });
      expect(await takeLoad("k", load)).toBe(1);
      expect(heldAnswer("k")).toEqual({ value: 1 });
      expect(await takeLoad("k", load)).toBe(1);
      expect(heldAnswer("k")).toBeUndefined();
      expect(load).toHaveBeenCalledTimes(1);
    });

    it.each<[string, () => void]>([
      ["another session", () => setAccessToken("token-b")],
      ["a sign-out", () => setAccessToken(null)],
      ["another server", () => setApiUrl("https://autre.example.org")],
      ["dropped loads", () => dropHeldLoads()],
      ["too long a wait", () => jest.setSystemTime(HELD_FOR_MS + 1)],
    ])("is not given after %s", async (_, change) => {
      // The clock must be frozen before the hold, which stamps its start time from it.
      jest.useFakeTimers({ now: 0, doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
      await holdLoad("k", counting(), 1);
      change();
      expect(heldAnswer("k")).toBeUndefined();
    });

    it("is never given for a load that failed", async () => {
      const refused = holdLoad("k", () => Promise.reject(httpError(500, { detail: "panne" })), 1);
      await expect(refused).rejects.toMatchObject({ status: 500 });
      expect(heldAnswer("k")).toBeUndefined();
    });
  });
});
