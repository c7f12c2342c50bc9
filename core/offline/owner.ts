/**
 * Whose offline data is in use. The read cache and the queued actions belong
 * to the user, on the server, who loaded or queued them: the owner is the
 * normalised server address together with the user id (ids of two
 * organisations often coincide). When another owner's session is applied, the
 * read cache is emptied and the earlier owner's actions stay stored but out of
 * reach until that owner signs in again. A sign-out leaves no current owner.
 * The files the app wrote for a user (captured pages, assembled PDFs, exports) go with the
 * read cache: they are that user's too.
 */
import { getApiUrl, normalizeApiUrl } from "@/core/api/serverUrl";
import { fileStore } from "@/core/files";

import { clearCache } from "./cache";
import { getJSON, removeKey, setJSON } from "./store";

const OWNER_KEY = "owner";

let currentOwner: string | null = null;
let epoch = 0;
let claims: Promise<void> = Promise.resolve();
const listeners = new Set<() => void>();

/** The owner whose offline data is in use; null before the first claim and after a sign-out. */
export function currentOfflineOwner(): string | null {
  return currentOwner;
}

/**
 * The owner key of a user on a server: the address normalised (scheme and host in lower case,
 * no trailing "/") and the id, written so that no pair of them can give another's key.
 */
export function offlineOwnerKey(server: string, userId: string): string {
  const address = normalizeApiUrl(server).replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, (origin) =>
    origin.toLowerCase(),
  );
  return JSON.stringify([address, userId]);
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

/** Runs `task` after every claim or release started before it; a failure blocks no later one. */
function inTurn(task: () => Promise<void>): Promise<void> {
  const run = claims.then(task);
  claims = run.catch(() => undefined);
  return run;
}

/**
 * To be awaited by the auth provider before it shows a session (a sign-in or
 * a restored session), with the `id` of the signed-in user and the server
 * address it signed in to (the current one by default). For an owner other
 * than the one who last owned the offline data, the read cache and the files
 * are emptied first. Never fails.
 */
export function claimOfflineDataFor(userId: string, server: string = getApiUrl()): Promise<void> {
  const owner = offlineOwnerKey(server, userId);
  return inTurn(() => claim(owner));
}

/**
 * A sign-out: from now on there is no current owner (no action runs, none is
 * listed) and answers still under way are not stored. `emptyCache` (an
 * explicit sign-out) also deletes the read cache, the user's files and the
 * recorded owner; the queued actions stay, owned, for that user's next
 * sign-in. Never fails.
 */
export function releaseOfflineData(options: { emptyCache?: boolean } = {}): Promise<void> {
  changeOwner(null);
  return inTurn(async () => {
    changeOwner(null);
    if (options.emptyCache) {
      await emptyOwnedData();
      await removeKey(OWNER_KEY);
    }
  });
}

/** What the device keeps of the user who owned the offline data, but for the queued actions. */
async function emptyOwnedData(): Promise<void> {
  await clearCache();
  try {
    await fileStore.emptyCache();
  } catch {
    // Never fails by contract; a stand-in that does costs only the files left.
  }
}

function changeOwner(next: string | null): void {
  const changed = currentOwner !== next;
  currentOwner = next;
  if (changed) announce();
}

function announce(): void {
  epoch += 1;
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // A listener's fault is its own; the change stands.
    }
  }
}

async function claim(owner: string): Promise<void> {
  const stored = await getJSON(OWNER_KEY);
  const previous = typeof stored === "string" ? stored : null;
  if (previous !== owner) {
    await emptyOwnedData();
    try {
      await setJSON(OWNER_KEY, owner);
    } catch {
      // Not stored: the next claim finds the old owner and empties the cache again,
      // which only costs the cached copies.
    }
    // The cache was emptied for this owner: loads under way must not store into it.
    if (currentOwner === owner) announce();
  }
  changeOwner(owner);
}
