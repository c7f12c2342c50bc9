/**
 * The device's key-value store (AsyncStorage on the phone; `kv.web.ts` on the web build).
 * Every module that keeps text on the device goes through these functions, so that tests
 * replace the store at one place.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import type { KeyValueStore } from "./types";

export const { getItem, setItem, removeItem, multiRemove, getAllKeys } = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  async multiRemove(keys) {
    if (keys.length === 0) return;
    await AsyncStorage.multiRemove([...keys]);
  },
  getAllKeys: async () => [...(await AsyncStorage.getAllKeys())],
} satisfies KeyValueStore;
