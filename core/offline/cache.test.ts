/*
 * Checks the read cache against a mocked key-value store: what is written, when an entry turns
 * stale, and how failures surface. Time is frozen at `T0`, so stored times and ages are exact, and
 * tests age an entry by moving the clock. Writing reports its failures to the caller, while
 * reading, invalidating and clearing absorb them.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { EncryptedContentError, clearCache, invalidateCache, readCache, writeCache } from "./cache";
import { nsKey } from "./store";

const T0 = Date.UTC(2025, 0, 6, 9, 0, 0);

/**
 * Looks straight into the mock's storage under the full key, so the stored form is checked without
 * going through `readCache`.
 */
function stored(name: string): unknown {
  const text = (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
    .__INTERNAL_MOCK_STORAGE__[name];
  return text === undefined ? undefined : JSON.parse(text);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers({ now: T0 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe("nsKey", () => {
  // A key that already has the namespace is left alone, so applying it twice does no harm. The
  // final dot is part of the test: "tesmir.offlinex" lacks it and gets the prefix.
  it.each([
    ["cache.home:context", "tesmir.offline.cache.home:context"],
    ["tesmir.offline.queue.actions", "tesmir.offline.queue.actions"],
    ["tesmir.offlinex", "tesmir.offline.tesmir.offlinex"],
  ])("%s is stored as %s", (key, name) => {
    expect(nsKey(key)).toBe(name);
  });
});

describe("read cache", () => {
  it("stores the envelope under the offline namespace and reads the value back", async () => {
    const value = { items: [{ id: "c-1", name: "Courrier" }], total: 1 };
    await writeCache("cabinets.list", value, { ttlMs: 300_000 });

    expect(stored("tesmir.offline.cache.cabinets.list")).toEqual({
      value,
      storedAt: T0,
      ttlMs: 300_000,
    });
    await expect(readCache("cabinets.list")).resolves.toEqual({
      value,
      storedAt: T0,
      stale: false,
    });
  });

  // The limit itself is still fresh: at 60,000 ms the entry is good, one millisecond later it is
  // stale. Without a lifetime it never turns stale, here after a year.
  it.each([
    [60_000, 60_000, false],
    [60_000, 60_001, true],
    [undefined, 365 * 24 * 3_600_000, false],
    [null, 365 * 24 * 3_600_000, false],
  ])("an entry with ttlMs %s read %i ms later: stale %s", async (ttlMs, age, stale) => {
    await writeCache("demo.note", { savedAt: "x" }, { ttlMs });
    jest.setSystemTime(T0 + age);
    // A stale entry is still returned with its value and only marked; the caller decides whether
    // to use it.
    const entry = await readCache("demo.note");
    expect(entry?.stale).toBe(stale);
    expect(entry?.storedAt).toBe(T0);
  });

  it("refuses content of an encrypted space and keeps the earlier entry", async () => {
    await writeCache("documents.cabinet.7.p0", ["ancien"]);
    // The promise is kept rather than awaited, so that both the class and the message of the same
    // rejection can be checked.
    const attempt = writeCache("documents.cabinet.7.p0", ["secret"], { sourceEncrypted: true });

    await expect(attempt).rejects.toBeInstanceOf(EncryptedContentError);
    await expect(attempt).rejects.toMatchObject({
      name: "EncryptedContentError",
      message:
        'Cache refuse pour "documents.cabinet.7.p0" : contenu d\'un espace chiffre (la cle ne quitte jamais le serveur).',
    });
    // The refusal has to come before anything is stored, or the earlier value would be gone.
    await expect(readCache("documents.cabinet.7.p0")).resolves.toMatchObject({
      value: ["ancien"],
    });
  });

  it("passes a failure of the store on to the writer", async () => {
    // Fails the next `setItem` only; later calls work as usual.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error("Stockage plein"));
    await expect(writeCache("lists:all", [1])).rejects.toThrow("Stockage plein");
  });

  // Covers a text that does not parse, an object without the envelope's fields and a value that is
  // no object at all.
  it.each([
    ["not JSON", "{oops"],
    ["not an envelope", JSON.stringify({ hello: 1 })],
    ["a text", JSON.stringify("value")],
  ])("reads an entry that is %s as no entry", async (_label, text) => {
    await AsyncStorage.setItem("tesmir.offline.cache.home:preferences", text);
    await expect(readCache("home:preferences")).resolves.toBeUndefined();
  });

  it("gives no entry when the store fails to read", async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error("E/S"));
    await expect(readCache("home:preferences")).resolves.toBeUndefined();
  });

  it("invalidateCache deletes one entry and never fails", async () => {
    await writeCache("a", 1);
    await writeCache("b", 2);
    await invalidateCache("a");
    expect(await readCache("a")).toBeUndefined();
    expect(await readCache("b")).toBeDefined();

    // Entry "b" still exists here, so the failing removal is a real one that `invalidateCache` has
    // to absorb.
    jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(new Error("E/S"));
    await expect(invalidateCache("b")).resolves.toBeUndefined();
  });

  it("clearCache deletes every entry but leaves the queue and other stored items", async () => {
    await writeCache("cabinets.list", []);
    await writeCache("demo.note", {});
    // The queue's key shares "tesmir.offline." with the cache entries, so clearing by that prefix
    // alone would delete the deferred actions.
    await AsyncStorage.setItem("tesmir.offline.queue.actions", "[]");
    await AsyncStorage.setItem("tesmir.server_url", "https://ged.example");

    await clearCache();

    expect(await AsyncStorage.getAllKeys()).toEqual(
      expect.arrayContaining(["tesmir.offline.queue.actions", "tesmir.server_url"]),
    );
    // `arrayContaining` accepts extra keys; the exact length shows that both cache entries are
    // gone.
    expect(await AsyncStorage.getAllKeys()).toHaveLength(2);
  });

  it.each([
    ["listing", () => jest.mocked(AsyncStorage.getAllKeys).mockRejectedValueOnce(new Error("E/S"))],
    [
      "removal",
      () => jest.mocked(AsyncStorage.multiRemove).mockRejectedValueOnce(new Error("E/S")),
    ],
  ])("clearCache never fails, even when %s fails", async (_label, breakStore) => {
    await writeCache("demo.note", {});
    // Set up after the write, so that the one-time failure falls on `clearCache`.
    breakStore();
    await expect(clearCache()).resolves.toBeUndefined();
  });
});
