/**
 * The deferred action queue: actions kept on the device in the order they
 * were queued, replayed in that order by handlers registered per type, with a
 * doubling delay after each failure and a final "failed" state.
 *
 * Every operation on the stored array runs in one chain of promises, so that a
 * change made while a drain waits for a handler is neither lost nor undone.
 * Only the actions of the current offline owner are seen, run or changed;
 * those of other owners stay stored as they are. Without a current owner
 * (signed out) nothing is listed, queued or run.
 */
import { currentOfflineOwner } from "./owner";
import { getJSON, setJSON } from "./store";

const QUEUE_KEY = "queue.actions";

export const MAX_ATTEMPTS = 5;
export const BASE_RETRY_DELAY_MS = 5_000;

export type QueuedActionStatus = "pending" | "failed";

export type QueuedAction = {
  id: string;
  type: string;
  payload: unknown;
  idempotencyKey: string;
  createdAt: number;
  /** Number of failed runs. */
  attempts: number;
  status: QueuedActionStatus;
  lastError: string | null;
  /** A drain does not run the action before this time (ms since the epoch). */
  nextAttemptAt: number;
  /** The owner (server and user) who queued it; null only for actions of older versions. */
  ownerId: string | null;
};

export type ActionHandler = (payload: unknown, action: QueuedAction) => Promise<unknown>;

export type EnqueueOptions = { idempotencyKey?: string };

export type DrainResult = {
  processed: number;
  succeeded: number;
  failed: number;
  skipped: number;
};

const handlers = new Map<string, ActionHandler>();
let idCounter = 0;
let chain: Promise<unknown> = Promise.resolve();
let draining = false;

/** Runs `task` after every queue operation started before it. */
function serial<T>(task: () => Promise<T>): Promise<T> {
  const run = chain.then(task, task);
  chain = run.catch(() => undefined);
  return run;
}

function newId(): string {
  idCounter += 1;
  const random = Math.random().toString(36).slice(2, 8);
  return `${Date.now().toString(36)}-${idCounter.toString(36)}-${random}`;
}

function asAction(raw: unknown): QueuedAction | null {
  if (typeof raw !== "object" || raw === null) return null;
  const a = raw as Record<string, unknown>;
  const texts = typeof a.id === "string" && typeof a.type === "string";
  const key = typeof a.idempotencyKey === "string";
  const numbers = [a.createdAt, a.attempts, a.nextAttemptAt].every(
    (n) => typeof n === "number" && Number.isFinite(n),
  );
  const status = a.status === "pending" || a.status === "failed";
  if (!texts || !key || !numbers || !status) return null;
  return {
    id: a.id as string,
    type: a.type as string,
    payload: a.payload ?? null,
    idempotencyKey: a.idempotencyKey as string,
    createdAt: a.createdAt as number,
    attempts: a.attempts as number,
    status: a.status as QueuedActionStatus,
    lastError: typeof a.lastError === "string" ? a.lastError : null,
    nextAttemptAt: a.nextAttemptAt as number,
    ownerId: typeof a.ownerId === "string" ? a.ownerId : null,
  };
}

/** The stored queue; a missing or unreadable one is empty, unreadable items are dropped. */
async function readQueue(): Promise<QueuedAction[]> {
  const raw = await getJSON(QUEUE_KEY);
  if (!Array.isArray(raw)) return [];
  return raw.map(asAction).filter((a): a is QueuedAction => a !== null);
}

function writeQueue(actions: QueuedAction[]): Promise<void> {
  return setJSON(QUEUE_KEY, actions);
}

function isMine(action: QueuedAction): boolean {
  const owner = currentOfflineOwner();
  return owner !== null && action.ownerId === owner;
}

export const NO_OWNER_MESSAGE = "Aucun utilisateur connecté : l'action n'a pas été enregistrée.";

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

export function registerActionHandler(type: string, handler: ActionHandler): void {
  handlers.set(type, handler);
}

export function hasActionHandler(type: string): boolean {
  return handlers.has(type);
}

/** Queues an action, or gives the pending action that already carries the key. */
export function enqueueAction(
  type: string,
  payload: unknown,
  options: EnqueueOptions = {},
): Promise<QueuedAction> {
  const ownerId = currentOfflineOwner();
  // Nobody could ever run it: refused rather than kept for no one.
  if (ownerId === null) return Promise.reject(new Error(NO_OWNER_MESSAGE));
  return serial(async () => {
    const queue = await readQueue();
    const key = options.idempotencyKey ?? newId();
    const existing = queue.find(
      (a) => a.ownerId === ownerId && a.status === "pending" && a.idempotencyKey === key,
    );
    if (existing) return existing;
    const now = Date.now();
    const action: QueuedAction = {
      id: newId(),
      type,
      payload,
      idempotencyKey: key,
      createdAt: now,
      attempts: 0,
      status: "pending",
      lastError: null,
      nextAttemptAt: now,
      ownerId,
    };
    await writeQueue([...queue, action]);
    return action;
  });
}

/** The current user's queued actions, in order, both statuses. */
export function listActions(): Promise<QueuedAction[]> {
  return serial(async () => (await readQueue()).filter(isMine));
}

/** The number of the current user's "pending" actions, due or not. */
export function pendingCount(): Promise<number> {
  return serial(
    async () => (await readQueue()).filter((a) => isMine(a) && a.status === "pending").length,
  );
}

export function removeAction(id: string): Promise<void> {
  return serial(async () => {
    const queue = await readQueue();
    const kept = queue.filter((a) => !(a.id === id && isMine(a)));
    if (kept.length !== queue.length) await writeQueue(kept);
  });
}

/** Puts the action back to "pending", due now, without its last error; `attempts` stays. */
export function retryAction(id: string): Promise<void> {
  return serial(async () => {
    const queue = await readQueue();
    const index = queue.findIndex((a) => a.id === id && isMine(a));
    if (index < 0) return;
    queue[index] = {
      ...queue[index],
      status: "pending",
      nextAttemptAt: Date.now(),
      lastError: null,
    };
    await writeQueue(queue);
  });
}

/** Removes every action of the current user. */
export function clearQueue(): Promise<void> {
  return serial(async () => {
    const queue = await readQueue();
    await writeQueue(queue.filter((a) => !isMine(a)));
  });
}

/**
 * Runs the current owner's due actions in order until none is left or the
 * head fails, is not due or has no handler; it stops as soon as that owner is
 * no longer the current one (a sign-out, another sign-in). Without a current
 * owner, and while another drain runs, it gives zeros.
 */
export async function drainQueue(): Promise<DrainResult> {
  const result: DrainResult = { processed: 0, succeeded: 0, failed: 0, skipped: 0 };
  const owner = currentOfflineOwner();
  if (draining || owner === null) return result;
  draining = true;
  try {
    for (;;) {
      const head = await serial(async () =>
        (await readQueue()).find((a) => a.ownerId === owner && a.status === "pending"),
      );
      if (!head || currentOfflineOwner() !== owner) break;
      const handler = handlers.get(head.type);
      if (head.nextAttemptAt > Date.now() || !handler) {
        result.skipped += 1;
        break;
      }
      result.processed += 1;
      let failure: unknown;
      try {
        await handler(head.payload, head);
        await serial(async () => {
          const queue = await readQueue();
          await writeQueue(queue.filter((a) => a.id !== head.id));
        });
        result.succeeded += 1;
        continue;
      } catch (error) {
        failure = error;
      }
      // Failed as its owner's session ended: no attempt is counted, it waits for the next sign-in.
      if (currentOfflineOwner() !== owner) break;
      const becameFailed = await serial(async () => {
        const queue = await readQueue();
        const index = queue.findIndex((a) => a.id === head.id);
        // Removed (or the queue cleared) while its handler ran: it stays removed.
        if (index < 0) return false;
        const attempts = queue[index].attempts + 1;
        const status: QueuedActionStatus = attempts >= MAX_ATTEMPTS ? "failed" : "pending";
        queue[index] = {
          ...queue[index],
          attempts,
          status,
          lastError: messageOf(failure),
          nextAttemptAt: Date.now() + BASE_RETRY_DELAY_MS * 2 ** (attempts - 1),
        };
        await writeQueue(queue);
        return status === "failed";
      });
      if (becameFailed) result.failed += 1;
      break;
    }
  } finally {
    draining = false;
  }
  return result;
}
