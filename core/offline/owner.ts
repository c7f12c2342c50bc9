/**
 * Which user the offline data belongs to. The read cache and the queued
 * actions are the data of the user who loaded or queued them: when another
 * user's session is applied, the read cache is emptied and the earlier user's
 * actions stay stored but out of reach until that user signs in again.
 */
import { clearCache } from "./cache";
import { getJSON, setJSON } from "./store";

const OWNER_KEY = "owner";

let currentOwner: string | null = null;
let epoch = 0;
let claims: Promise<void> = Promise.resolve();
const listeners = new Set<() => void>();

/** The user whose offline data is in use in this run; null before the first claim. */
export function currentOfflineOwner(): string | null {
  return currentOwner;
}

/** Changes whenever the owner changes or the read cache is emptied for a new owner. */
export function offlineOwnerEpoch(): number {
  return epoch;
}

/** Called after every change of owner; gives the unsubscribe function. */
export function subscribeOfflineOwner(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * To be awaited by the auth provider before it shows a session (a sign-in or
 * a restored session), with the `id` of the signed-in user. For a user other
 * than the one who last owned the offline data, the read cache is emptied
 * first. Never fails.
 */
export function claimOfflineDataFor(userId: string): Promise<void> {
  // One claim at a time, so that the stored owner and the one in memory agree.
  const run = claims.then(() => claim(userId));
  // A claim that went wrong must not block every later one.
  claims = run.catch(() => undefined);
  return run;
}

async function claim(userId: string): Promise<void> {
  const stored = await getJSON(OWNER_KEY);
  const previous = typeof stored === "string" ? stored : null;
  const changed = previous !== userId || currentOwner !== userId;
  if (previous !== userId) {
    await clearCache();
    try {
      await setJSON(OWNER_KEY, userId);
    } catch {
      // Not stored: the next claim finds the old owner and empties the cache again,
      // which only costs the cached copies.
    }
  }
  currentOwner = userId;
  if (changed) {
    epoch += 1;
    for (const listener of [...listeners]) {
      try {
        listener();
      } catch {
        // A listener's fault is its own; the claim stands.
      }
    }
  }
}
