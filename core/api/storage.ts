/**
 * The device's key-value store as the API layer uses it (AsyncStorage; on the
 * web build it is backed by localStorage). Tests replace this module or rely
 * on AsyncStorage's own Jest mock.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

export function readStoredText(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function writeStoredText(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}
