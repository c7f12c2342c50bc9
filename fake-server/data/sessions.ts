import { randomBytes } from "node:crypto";

export interface IssuedToken {
  userId: string;
  kind: "access" | "refresh";
  expiresAt: number;
}

export interface SessionsState {
  tokens: Map<string, IssuedToken>;
  /** Lifetime of an access token, in ms. Tests may shorten it. */
  accessTtlMs: number;
  refreshTtlMs: number;
}

export function seedSessions(): SessionsState {
  return { tokens: new Map(), accessTtlMs: 60 * 60 * 1000, refreshTtlMs: 30 * 24 * 3600 * 1000 };
}

function newToken(prefix: string): string {
  return `${prefix}_${randomBytes(18).toString("base64url")}`;
}

/** Issues a new access and refresh token pair for a user. */
export function issueSession(state: SessionsState, userId: string) {
  const now = Date.now();
  const access_token = newToken("tsa");
  const refresh_token = newToken("tsr");
  state.tokens.set(access_token, { userId, kind: "access", expiresAt: now + state.accessTtlMs });
  state.tokens.set(refresh_token, { userId, kind: "refresh", expiresAt: now + state.refreshTtlMs });
  return { access_token, refresh_token };
}

/** The user id behind a live token of the given kind, or null. */
export function checkToken(
  state: SessionsState,
  token: string | undefined,
  kind: IssuedToken["kind"],
): string | null {
  if (!token) return null;
  const entry = state.tokens.get(token);
  if (!entry || entry.kind !== kind || entry.expiresAt <= Date.now()) return null;
  return entry.userId;
}

/** Makes every access token expire now (refresh tokens stay valid). */
export function expireAccessTokens(state: SessionsState) {
  for (const entry of state.tokens.values()) {
    if (entry.kind === "access") entry.expiresAt = 0;
  }
}
