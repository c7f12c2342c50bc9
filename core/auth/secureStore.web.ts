/**
 * The web build has no secure store: the sign-in items live in the tab's
 * `sessionStorage`, gone with the tab, never in `localStorage`.
 */
import type { SecureItemStore } from "./types";

function storage(): Storage {
  return window.sessionStorage;
}

export const { setSecureItem, getSecureItem, deleteSecureItem } = {
  async setSecureItem(key, value) {
    storage().setItem(key, value);
  },

  async getSecureItem(key) {
    try {
      return storage().getItem(key);
    } catch {
      return null;
    }
  },

  async deleteSecureItem(key) {
    try {
      storage().removeItem(key);
    } catch {
      // Nothing to report: a sign-out goes on.
    }
  },
} satisfies SecureItemStore;
