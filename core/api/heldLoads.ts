/**
 * One request for several readers of the same answer: a load is started once and held for the
 * readers still to come, who take it instead of asking the server again (the home's
 * preferences, read by its actions and by the landing page; the calls a signed-in start asks
 * before the home is drawn). A held load serves only the server and session it was asked with,
 * and only for a short while: a reader that comes later, or after a sign-out, asks itself. An
 * answer that has already arrived can be read at once (`heldAnswer`), so that a screen drawn
 * after it shows it in its first drawing.
 */
import { ApiError } from "./errors";
import { getApiUrl } from "./serverUrl";
import { getAccessToken } from "./token";

/** How long a held load waits for its readers. */
export const HELD_FOR_MS = 15_000;

interface Held {
  promise: Promise<unknown>;
  /** The answer, once it has arrived (a failure leaves none). */
  answer?: { value: unknown };
  readers: number;
  owner: string;
  startedAt: number;
}

const held = new Map<string, Held>();

const ownerNow = () => `${getApiUrl()}\n${getAccessToken() ?? ""}`;

/** Starts `load` now and holds it for the next `readers` takers of `key`. */
export function holdLoad<T>(key: string, load: () => Promise<T>, readers: number): Promise<T> {
  const promise = load();
  // Nobody may come for it: its failure is then nobody's to report.
  promise.catch(() => undefined);
  if (readers > 0) {
    const entry: Held = { promise, readers, owner: ownerNow(), startedAt: Date.now() };
    held.set(key, entry);
    promise.then(
      (value) => {
        entry.answer = { value };
      },
      () => undefined,
    );
  }
  return promise;
}

/** Whether a held load may still be handed over: recent enough, for the same server and session. */
const servable = (entry: Held) =>
  Date.now() - entry.startedAt <= HELD_FOR_MS && entry.owner === ownerNow();

function takeHeld(key: string): Promise<unknown> | null {
  const entry = held.get(key);
  if (!entry) return null;
  entry.readers -= 1;
  if (entry.readers <= 0) held.delete(key);
  return servable(entry) ? entry.promise : null;
}

/**
 * The answer of the load held for `key` when it has already arrived and would be handed over;
 * nothing is taken: the reader still takes the load, which gives this same answer.
 */
export function heldAnswer<T>(key: string): { value: T } | undefined {
  const entry = held.get(key);
  if (!entry?.answer || !servable(entry)) return undefined;
  return entry.answer as { value: T };
}

// A held load refused with 401 is asked again: it may have been sent before the session's
// refresh was in place.
function retriedOn401<T>(taken: Promise<T>, load: () => Promise<T>): Promise<T> {
  return taken.catch((err: unknown) => {
    if (err instanceof ApiError && err.isUnauthorized) return load();
    throw err;
  });
}

/** The load held for `key` when there is one, else `load()`. */
export function takeLoad<T>(key: string, load: () => Promise<T>): Promise<T> {
  const taken = takeHeld(key) as Promise<T> | null;
  return taken ? retriedOn401(taken, load) : load();
}

/** The load held for `key` when there is one, else a new one held for `others` readers to come. */
export function shareLoad<T>(key: string, load: () => Promise<T>, others: number): Promise<T> {
  const taken = takeHeld(key) as Promise<T> | null;
  return taken ? retriedOn401(taken, load) : holdLoad(key, load, others);
}

/** Forgets every held load (a sign-out: they belong to the session that asked them). */
export function dropHeldLoads(): void {
  held.clear();
}
