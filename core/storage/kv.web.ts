/**
 * The browser's `localStorage`, where the storage library keeps everything on the web build:
 * read and written here directly, each operation a promise that a storage error rejects, as the
 * library's are.
 */
import type { KeyValueStore } from "./types";

/** `read`'s result, or its error, as a promise. */
const promised = <T>(read: () => T): Promise<T> => new Promise((resolve) => resolve(read()));

export const { getItem, setItem, removeItem, multiRemove, getAllKeys } = {
  getItem: (key) => promised(() => window.localStorage.getItem(key)),
  setItem: (key, value) => promised(() => window.localStorage.setItem(key, value)),
  removeItem: (key) => promised(() => window.localStorage.removeItem(key)),
  multiRemove: (keys) => promised(() => keys.forEach((key) => window.localStorage.removeItem(key))),
  getAllKeys: () =>
    promised(() =>
      Array.from(
        { length: window.localStorage.length },
        (_, i) => window.localStorage.key(i) ?? "",
      ),
    ),
} satisfies KeyValueStore;
