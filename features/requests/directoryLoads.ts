/**
 * How the recipient picker's loads reach the server. The tap that opens the compose screen asks
 * the users and roles ahead, beside the navigation, so that the answer is on its way while the
 * screen is being drawn; the picker's first load takes them (a held load serves only the server
 * and session it was asked with, for a short while, and a sign-out drops it). Then one picker's
 * loads share their answers: the load that the document's space starts a moment after the first
 * asks the same users and roles again, and takes the first one's answer instead.
 */
import { HELD_FOR_MS, holdLoad, takeLoad } from "@/core/api/heldLoads";

import { listRoles, listUsers, type DirectoryRole, type DirectoryUser } from "./directoryApi";

const USERS = "directory.users";
const ROLES = "directory.roles";

/** Asks the users and roles now, for the recipient picker that is about to show. */
export function askDirectoryAhead(): void {
  holdLoad(USERS, listUsers, 1);
  holdLoad(ROLES, listRoles, 1);
}

/** The users asked ahead when there are some, else asked now. */
export const loadUsers = (): Promise<DirectoryUser[]> => takeLoad(USERS, listUsers);

/** The roles asked ahead when there are some, else asked now. */
export const loadRoles = (): Promise<DirectoryRole[]> => takeLoad(ROLES, listRoles);

/**
 * One query asked by successive loads (one picker's): a load takes the previous load's answer
 * while it is on its way or for `freshMs` after it arrived; later, it asks again. A failure is
 * not passed on: a load that took a request which then failed asks for itself, as it would
 * have without taking it.
 */
export function reusedLoad<T>(
  ask: () => Promise<T>,
  freshMs: number = HELD_FOR_MS,
  now: () => number = Date.now,
): () => Promise<T> {
  type Entry = { request: Promise<T>; answeredAt: number | null };
  let last: Entry | null = null;
  const askNow = (): Promise<T> => {
    const entry: Entry = { request: ask(), answeredAt: null };
    last = entry;
    entry.request.then(
      () => {
        entry.answeredAt = now();
      },
      () => {
        if (last === entry) last = null;
      },
    );
    return entry.request;
  };
  return () => {
    const taken = last;
    if (taken === null || (taken.answeredAt !== null && now() - taken.answeredAt > freshMs)) {
      return askNow();
    }
    // Several takers of one failed request ask once between them.
    return taken.request.catch(() => (last !== null && last !== taken ? last.request : askNow()));
  };
}
