/**
 * The offline namespace: JSON values kept in the key-value store under names
 * beginning with `tesmir.offline.`. Shared by the read cache and the action
 * queue.
 */
import { getAllKeys, getItem, multiRemove, removeItem, setItem } from "@/core/storage";

export const OFFLINE_PREFIX = "tesmir.offline.";

/** The stored name of a key: the key itself when already namespaced, else prefixed. */
export function nsKey(key: string): string {
  return key.startsWith(OFFLINE_PREFIX) ? key : OFFLINE_PREFIX + key;
}

/** The parsed value, or undefined when absent, unreadable or not valid JSON. */
export async function getJSON(key: string): Promise<unknown> {
  try {
    const text = await getItem(nsKey(key));
    return text === null ? undefined : (JSON.parse(text) as unknown);
  } catch {
    return undefined;
  }
}

/** Writes the value's JSON text; a failure of the store reaches the caller. */
export async function setJSON(key: string, value: unknown): Promise<void> {
  await setItem(nsKey(key), JSON.stringify(value));
}

/** Deletes one key; failures are ignored. */
export async function removeKey(key: string): Promise<void> {
  try {
    await removeItem(nsKey(key));
  } catch {
    // Nothing to report: an entry that could not be deleted is overwritten later.
  }
}

/** Every stored name beginning with the stored name of `prefix`; [] when the store can't list. */
export async function keysWithPrefix(prefix: string): Promise<string[]> {
  const stored = nsKey(prefix);
  try {
    return (await getAllKeys()).filter((name) => name.startsWith(stored));
  } catch {
    return [];
  }
}

/** Deletes the given stored names in one call; a failure reaches the caller. */
export async function removeStoredNames(names: readonly string[]): Promise<void> {
  await multiRemove(names);
}
