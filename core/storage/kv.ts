/**
 * The device's key-value store (AsyncStorage; localStorage on the web build).
 * Every module that keeps text on the device goes through these functions, so
 * that tests replace the store at one place.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

export function getItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function setItem(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeItem(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

/** Deletes several keys in one call; an empty list does nothing. */
export async function multiRemove(keys: readonly string[]): Promise<void> {
  if (keys.length === 0) return;
  await AsyncStorage.multiRemove([...keys]);
}

export async function getAllKeys(): Promise<string[]> {
  return [...(await AsyncStorage.getAllKeys())];
}
