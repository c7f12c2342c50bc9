/**
 * The read cache: server answers kept on the device with the time they were
 * stored and an optional lifetime. Content of encrypted spaces is refused.
 */
import { getJSON, keysWithPrefix, removeKey, removeStoredNames, setJSON } from "./store";

const CACHE_PREFIX = "cache.";

/** One stored entry, under `tesmir.offline.cache.<key>`. */
export type CacheEnvelope<T = unknown> = {
  value: T;
  /** Device clock at the write, in ms since the epoch. */
  storedAt: number;
  /** Lifetime in ms; null: never stale by age. */
  ttlMs: number | null;
};

/** What a read gives. */
export type CacheEntry<T = unknown> = {
  value: T;
  storedAt: number;
  /** True when the entry has a lifetime and is older than it. */
  stale: boolean;
};

export type CacheWriteOptions = {
  ttlMs?: number | null;
  /** True when the value comes from an encrypted space: it is then refused. */
  sourceEncrypted?: boolean;
};

export class EncryptedContentError extends Error {
  constructor(key: string) {
    super(
      `Cache refuse pour "${key}" : contenu d'un espace chiffre (la cle ne quitte jamais le serveur).`,
    );
    this.name = "EncryptedContentError";
  }
}

function isEnvelope(raw: unknown): raw is CacheEnvelope {
  if (typeof raw !== "object" || raw === null || !("value" in raw)) return false;
  const { storedAt, ttlMs } = raw as { storedAt?: unknown; ttlMs?: unknown };
  return (
    typeof storedAt === "number" &&
    Number.isFinite(storedAt) &&
    (ttlMs === null || (typeof ttlMs === "number" && Number.isFinite(ttlMs)))
  );
}

/** Stores an entry; fails with EncryptedContentError, or with the store's failure. */
export async function writeCache(
  key: string,
  value: unknown,
  options: CacheWriteOptions = {},
): Promise<void> {
  if (options.sourceEncrypted === true) throw new EncryptedContentError(key);
  const envelope: CacheEnvelope = { value, storedAt: Date.now(), ttlMs: options.ttlMs ?? null };
  await setJSON(CACHE_PREFIX + key, envelope);
}

/** The stored entry, or undefined when there is none or it can't be read. */
export async function readCache<T = unknown>(key: string): Promise<CacheEntry<T> | undefined> {
  const raw = await getJSON(CACHE_PREFIX + key);
  if (!isEnvelope(raw)) return undefined;
  const stale = raw.ttlMs !== null && Date.now() - raw.storedAt > raw.ttlMs;
  return { value: raw.value as T, storedAt: raw.storedAt, stale };
}

/** Deletes one entry; never fails. */
export async function invalidateCache(key: string): Promise<void> {
  await removeKey(CACHE_PREFIX + key);
}

/** Deletes every entry of the read cache (the action queue stays); never fails. */
export async function clearCache(): Promise<void> {
  try {
    await removeStoredNames(await keysWithPrefix(CACHE_PREFIX));
  } catch {
    // Reported by nobody: a left entry is overwritten by the next load.
  }
}
