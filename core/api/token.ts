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

export function setAccessToken(token: string | null): void {
  accessToken = token;
}

export function clearAccessToken(): void {
  accessToken = null;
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
  const run = (async () => {
    try {
      return (await handler()) === true;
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
