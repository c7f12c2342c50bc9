/**
 * The web build has no secure store: the sign-in items live in the tab's
 * `sessionStorage`, gone with the tab, never in `localStorage`.
 */

function storage(): Storage {
  return window.sessionStorage;
}

/** Writes an item; a failure reaches the caller. */
export async function setSecureItem(key: string, value: string): Promise<void> {
  storage().setItem(key, value);
}

/** The item, or null when it is missing or the store fails. */
export async function getSecureItem(key: string): Promise<string | null> {
  try {
    return storage().getItem(key);
  } catch {
    return null;
  }
}

/** Deletes an item; a failure is ignored. */
export async function deleteSecureItem(key: string): Promise<void> {
  try {
    storage().removeItem(key);
  } catch {
    // Nothing to report: a sign-out goes on.
  }
}
