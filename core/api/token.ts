/**
 * The access token held in memory, and the two hooks through which the
 * sign-in state takes part in the client's 401 handling.
 */

let accessToken: string | null = null;
let unauthorizedHandler: (() => void) | null = null;
let refreshHandler: (() => Promise<boolean>) | null = null;
let refreshInFlight: Promise<boolean> | null = null;

export function getAccessToken(): string | null {
  return accessToken;
}

// Which token a successful refresh put in place of which, so that a call sent just before that
// refresh may still be retried with its successor; never across a sign-out. A few links suffice.
const successors = new Map<string, string>();
const MAX_SUCCESSORS = 8;

// Counts the times no token was held (sign-outs): a refresh across one links nothing.
let clearings = 0;

export function setAccessToken(token: string | null): void {
  accessToken = token;
  if (token === null) {
    clearings += 1;
    successors.clear();
  }
}

export function clearAccessToken(): void {
  setAccessToken(null);
}

/**
 * True when the token held now is `sent` itself or what refreshes made of it: a call sent with
 * `sent` may then be retried. A token of another session (a sign-out, another sign-in) is not.
 */
export function holdsTokenOf(sent: string | null): boolean {
  if (sent === accessToken) return true;
  let token = sent;
  for (let step = 0; step < MAX_SUCCESSORS && token !== null; step += 1) {
    token = successors.get(token) ?? null;
    if (token !== null && token === accessToken) return true;
  }
  return false;
}

function rememberSuccessor(before: string, after: string): void {
  if (before === after) return;
  successors.delete(before);
  successors.set(before, after);
  while (successors.size > MAX_SUCCESSORS) {
    const oldest = successors.keys().next().value;
    if (oldest === undefined) break;
    successors.delete(oldest);
  }
}

/** Installs (or, with null, removes) the local sign-out run on a refused retry. */
export function setUnauthorizedHandler(fn: (() => void) | null): void {
  unauthorizedHandler = fn;
}

/** Installs (or, with null, removes) the refresh: resolves true when a new access token is held. */
export function setRefreshHandler(fn: (() => Promise<boolean>) | null): void {
  refreshHandler = fn;
}

/** Runs the unauthorized handler, if any; whatever it throws is swallowed. */
export function notifyUnauthorized(): void {
  try {
    unauthorizedHandler?.();
  } catch {
    // A failing sign-out must not reach the caller of the request.
  }
}

/**
 * Refreshes the access token once for every caller waiting at the same time:
 * while a refresh runs, every caller gets that same promise. A refresh that
 * fails in any way gives false.
 */
export function attemptTokenRefresh(): Promise<boolean> {
  const handler = refreshHandler;
  if (!handler) return Promise.resolve(false);
  if (refreshInFlight) return refreshInFlight;
  const before = accessToken;
  const clearingsBefore = clearings;
  const run = (async () => {
    try {
      const refreshed = (await handler()) === true;
      const sameSession = clearings === clearingsBefore;
      if (refreshed && sameSession && before !== null && accessToken !== null) {
        rememberSuccessor(before, accessToken);
      }
      return refreshed;
    } catch {
      return false;
    }
  })();
  refreshInFlight = run;
  void run.then(() => {
    if (refreshInFlight === run) refreshInFlight = null;
  });
  return run;
}
