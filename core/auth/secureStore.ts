/** The device's secure credential store (Android Keystore-backed), used only by the stored session. */
import * as SecureStore from "expo-secure-store";

/** Writes an item; a failure reaches the caller. */
export function setSecureItem(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value);
}

/** The item, or null when it is missing or the store fails. */
export async function getSecureItem(key: string): Promise<string | null> {
  try {
    return await SecureStore.getItemAsync(key);
  } catch {
    return null;
  }
}

/** Deletes an item; a failure is ignored. */
export async function deleteSecureItem(key: string): Promise<void> {
  try {
    await SecureStore.deleteItemAsync(key);
  } catch {
    // Nothing to report: a sign-out goes on.
  }
}
