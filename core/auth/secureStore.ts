/** The device's secure credential store (Android Keystore-backed), used only by the stored session. */
import * as SecureStore from "expo-secure-store";

import type { SecureItemStore } from "./types";

export const { setSecureItem, getSecureItem, deleteSecureItem } = {
  setSecureItem: (key, value) => SecureStore.setItemAsync(key, value),

  async getSecureItem(key) {
    try {
      return await SecureStore.getItemAsync(key);
    } catch {
      return null;
    }
  },

  async deleteSecureItem(key) {
    try {
      await SecureStore.deleteItemAsync(key);
    } catch {
      // Nothing to report: a sign-out goes on.
    }
  },
} satisfies SecureItemStore;
