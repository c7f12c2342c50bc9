/**
 * The start's reads, begun by the app's entry before the first screen is built: the stored
 * server address, the language, then the stored session. For a signed-in start the user's
 * refresh goes out at once, and the home's calls too when the app opens on the home: nothing
 * waits on them, and the screens that read them take their answers (see `heldLoads`). The
 * auth provider's start-up takes what these reads found instead of reading again.
 */
import { loadStoredApiUrl, setAccessToken } from "@/core/api";
import { holdLoad, takeLoad } from "@/core/api/heldLoads";
import { holdHomeLoads } from "@/core/home/homeLoads";
import { initI18n } from "@/core/i18n";

import { fetchMe } from "./api";
import { loadAccessToken, loadUser } from "./session";
import { opensOnHome } from "./startRoute";
import type { User } from "./types";

export interface StoredStart {
  accessToken: string | null;
  user: User | null;
}

const ME = "auth:me";

/** The server address, then the language, then the stored token and user together. */
export async function readStoredStart(): Promise<StoredStart> {
  await loadStoredApiUrl();
  try {
    await initI18n();
  } catch {
    // The French texts stay in place.
  }
  const [accessToken, user] = await Promise.all([loadAccessToken(), loadUser()]);
  return { accessToken, user };
}

let begun: Promise<StoredStart> | null = null;
// Set when the auth provider had to read for itself: a start begun after that would ask twice.
let readWithoutStart = false;

/** Begins the start's reads, and the calls of a signed-in start, for the auth provider to take. */
export function beginStart(): void {
  if (begun || readWithoutStart) return;
  begun = (async () => {
    const stored = await readStoredStart();
    if (stored.accessToken && stored.user) {
      setAccessToken(stored.accessToken);
      holdLoad(ME, fetchMe, 1);
      if (await opensOnHome()) holdHomeLoads();
    }
    return stored;
  })();
}

/** What the begun reads found, handed over once; else the reads, made now. */
export function takeStoredStart(): Promise<StoredStart> {
  const early = begun;
  begun = null;
  if (!early) readWithoutStart = true;
  return early ?? readStoredStart();
}

/** The user as the server knows them now: the refresh asked at start when there is one. */
export function refreshedUser(): Promise<User> {
  return takeLoad(ME, fetchMe);
}
