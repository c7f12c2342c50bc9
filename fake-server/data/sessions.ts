import { randomBytes } from "node:crypto";

export interface IssuedToken {
  userId: string;
  kind: "access" | "refresh";
  expiresAt: number;
}

/** The step of a sign-in that a pre-token authorises. */
export type ChallengeStage = "mfa" | "enroll" | "password_change";

export interface PreToken {
  userId: string;
  stage: ChallengeStage;
  expiresAt: number;
  /** The authenticator secret offered with an enrolment. */
  secret?: string;
}

/** A one-time code that turns into a session (pairing QR code, single sign-on return). */
export interface OneTimeCode {
  userId: string;
  expiresAt: number;
}

/** A device registered for push notifications. */
export interface PushDevice {
  userId: string;
  token: string;
  platform: "ios" | "android";
  device_label: string;
  app_version: string | null;
  registeredAt: number;
}

/** A phone connected by a pairing code. */
export interface PairedDevice {
  userId: string;
  device_label: string;
  pairedAt: number;
}

export interface SessionsState {
  tokens: Map<string, IssuedToken>;
  /** Lifetime of an access token, in ms. Tests may shorten it. */
  accessTtlMs: number;
  refreshTtlMs: number;
  preTokens: Map<string, PreToken>;
  preTokenTtlMs: number;
  pairCodes: Map<string, OneTimeCode>;
  pairCodeTtlMs: number;
  ssoCodes: Map<string, OneTimeCode>;
  pushDevices: Map<string, PushDevice>;
  pairedDevices: PairedDevice[];
}

function ttlFromEnv(name: string, fallbackMs: number): number {
  const seconds = Number(process.env[name]);
  return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : fallbackMs;
}

export function seedSessions(): SessionsState {
  return {
    tokens: new Map(),
    // FAKE_ACCESS_TTL_SECONDS shortens access tokens, to watch a refresh happen in the demo.
    accessTtlMs: ttlFromEnv("FAKE_ACCESS_TTL_SECONDS", 60 * 60 * 1000),
    refreshTtlMs: 30 * 24 * 3600 * 1000,
    preTokens: new Map(),
    preTokenTtlMs: 5 * 60 * 1000,
    pairCodes: new Map(),
    pairCodeTtlMs: 5 * 60 * 1000,
    ssoCodes: new Map(),
    pushDevices: new Map(),
    pairedDevices: [],
  };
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

/**
 * Rotates a refresh token: a live one is spent and a new pair is issued for its user.
 * A spent, unknown or expired refresh token gives null.
 */
export function rotateRefreshToken(state: SessionsState, refreshToken: string | undefined) {
  const userId = checkToken(state, refreshToken, "refresh");
  if (!userId || !refreshToken) return null;
  state.tokens.delete(refreshToken);
  return { userId, ...issueSession(state, userId) };
}

/** Forgets the given tokens (sign-out); unknown ones are ignored. */
export function revokeTokens(state: SessionsState, ...tokens: (string | undefined)[]) {
  for (const token of tokens) if (token) state.tokens.delete(token);
}

/** Issues the short-lived token that authorises the next step of a sign-in. */
export function issuePreToken(
  state: SessionsState,
  userId: string,
  stage: ChallengeStage,
  secret?: string,
): string {
  const token = newToken("tsp");
  state.preTokens.set(token, {
    userId,
    stage,
    secret,
    expiresAt: Date.now() + state.preTokenTtlMs,
  });
  return token;
}

/** The live pre-token entry for a stage, or null. */
export function checkPreToken(
  state: SessionsState,
  token: string | undefined,
  stage: ChallengeStage,
): PreToken | null {
  if (!token) return null;
  const entry = state.preTokens.get(token);
  if (!entry || entry.stage !== stage || entry.expiresAt <= Date.now()) return null;
  return entry;
}

/** Spends a pre-token once its step has succeeded. */
export function spendPreToken(state: SessionsState, token: string) {
  state.preTokens.delete(token);
}

/** Mints a pairing code, as the desktop application shows in its QR code. */
export function issuePairCode(state: SessionsState, userId: string): string {
  const code = newToken("tesp");
  state.pairCodes.set(code, { userId, expiresAt: Date.now() + state.pairCodeTtlMs });
  return code;
}

/** Mints the code that the single sign-on return address carries. */
export function issueSsoCode(state: SessionsState, userId: string): string {
  const code = newToken("tss");
  state.ssoCodes.set(code, { userId, expiresAt: Date.now() + 5 * 60 * 1000 });
  return code;
}

/** Spends a one-time code: the user id behind a live code, or null (each code works once). */
export function spendCode(codes: Map<string, OneTimeCode>, code: unknown): string | null {
  if (typeof code !== "string" || code === "") return null;
  const entry = codes.get(code);
  if (!entry) return null;
  codes.delete(code);
  return entry.expiresAt > Date.now() ? entry.userId : null;
}
