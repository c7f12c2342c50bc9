/**
 * The sign-in operations behind `AuthProvider`: the session held in memory and on the device,
 * its refresh and its restoration at start, the sign-in steps, single sign-on, pairing and the
 * sign-out. Built once per provider; the provider only wires them to React state.
 */
import { ApiError, getApiUrl, saveApiUrl, setAccessToken, setApiUrl } from "@/core/api";
import { dropHeldLoads } from "@/core/api/heldLoads";
import { markLandingUnconsumed } from "@/core/home/landing";
import { i18n } from "@/core/i18n/engine";
import { claimOfflineDataFor, releaseOfflineData } from "@/core/offline";
import { unregisterForPush } from "@/core/push";

import {
  changeForcedPassword,
  claimPair,
  completeSso,
  confirmMfaEnroll,
  login,
  logout,
  refresh,
  verifyMfa,
} from "./api";
import { openAuthSession } from "./authBrowser";
import { pendingAuthOf } from "./normalize";
import { clearPendingAuth, getPendingAuth, setPendingAuth } from "./pending";
import {
  clearStoredSession,
  loadRefreshToken,
  saveAccessToken,
  saveRefreshToken,
  saveUser,
} from "./session";
import { readSsoReturn, SSO_MESSAGES, SSO_RETURN_URL, ssoLoginUrl } from "./sso";
import { refreshedUser, takeStoredStart } from "./start";
import type {
  AuthContextValue,
  AuthResult,
  AuthStatus,
  AuthSuccess,
  SsoResult,
  User,
} from "./types";

export const NO_PENDING_AUTH = "Aucune authentification en cours. Reconnectez-vous.";

export interface AuthState {
  status: AuthStatus;
  user: User | null;
}

export interface Operations {
  /** What screens are given, besides the state. */
  offered: Omit<AuthContextValue, "status" | "user">;
  localSignOut(): Promise<void>;
  refreshSession(): Promise<boolean>;
  restore(isAlive: () => boolean): Promise<void>;
}

/** Waits for every write; the first failure, if any, is raised once all have settled. */
async function allWrites(writes: Promise<void>[]): Promise<void> {
  const outcomes = await Promise.allSettled(writes);
  const failed = outcomes.find((o): o is PromiseRejectedResult => o.status === "rejected");
  if (failed) throw failed.reason;
}

/** The session as the operations share it: the state as last set, and the steps that change it. */
interface Session {
  current(): AuthState;
  set(next: AuthState): void;
  /** Holds the token and shows the user signed in. */
  show(accessToken: string, user: User): void;
  /** How many local sign-outs happened: a step begun before one must not apply after it. */
  signOuts(): number;
  localSignOut(): Promise<void>;
  /** Takes over the device's offline data, shows the user and stores the session. */
  applySession(result: AuthSuccess): Promise<void>;
}

function createSession(setState: (next: AuthState) => void): Session {
  // The status as last set, readable at once by the asynchronous steps.
  let current: AuthState = { status: "loading", user: null };
  let signOuts = 0;
  const set = (next: AuthState) => {
    current = next;
    setState(next);
  };
  const show = (accessToken: string, user: User) => {
    setAccessToken(accessToken);
    set({ status: "authenticated", user });
  };
  return {
    current: () => current,
    set,
    show,
    signOuts: () => signOuts,
    async localSignOut() {
      signOuts += 1;
      setAccessToken(null);
      // No owner any more: queued actions wait for their user's next sign-in.
      void releaseOfflineData();
      set({ status: "unauthenticated", user: null });
      markLandingUnconsumed();
      dropHeldLoads();
      await clearStoredSession();
    },
    async applySession(result) {
      // Another user's cached lists and queued actions must never show or run.
      await claimOfflineDataFor(String(result.user.id));
      show(result.accessToken, result.user);
      const writes = [saveAccessToken(result.accessToken), saveUser(result.user)];
      if (result.refreshToken) writes.push(saveRefreshToken(result.refreshToken));
      await allWrites(writes);
    },
  };
}

/** A new access token from the stored refresh token; false (and signed out on a 401) otherwise. */
async function refreshSession(session: Session): Promise<boolean> {
  const generation = session.signOuts();
  const refreshToken = await loadRefreshToken();
  if (!refreshToken) {
    await session.localSignOut();
    return false;
  }
  let next;
  try {
    next = await refresh(refreshToken);
  } catch (err) {
    if (err instanceof ApiError && err.isUnauthorized && generation === session.signOuts()) {
      await session.localSignOut();
    }
    return false;
  }
  if (generation !== session.signOuts()) return false;
  session.show(next.accessToken, next.user);
  try {
    await allWrites([
      saveAccessToken(next.accessToken),
      saveRefreshToken(next.refreshToken),
      saveUser(next.user),
    ]);
  } catch {
    // The new token is held: the session goes on for this run.
  }
  return true;
}

async function restoreSteps(session: Session, isAlive: () => boolean): Promise<void> {
  // Begun by the app's entry before the first screen, or read now.
  const { accessToken, user } = await takeStoredStart();
  if (!isAlive()) return;
  if (!accessToken || !user) {
    session.set({ status: "unauthenticated", user: null });
    return;
  }
  await claimOfflineDataFor(String(user.id));
  if (!isAlive()) return;
  session.show(accessToken, user);
  try {
    const me = await refreshedUser();
    if (!isAlive() || session.current().status !== "authenticated") return;
    // Unchanged since it was stored (the usual case): nothing to draw again.
    if (!sameUser(me, session.current().user)) session.set({ status: "authenticated", user: me });
    await saveUser(me);
  } catch {
    // The stored user stays.
  }
}

/** Both records read alike (both come from `normalizeUser`, which sets their fields in order). */
function sameUser(a: User, b: User | null): boolean {
  return b !== null && JSON.stringify(a) === JSON.stringify(b);
}

/** The stored session at start, then the user as the server knows them now. */
async function restore(session: Session, isAlive: () => boolean): Promise<void> {
  try {
    await restoreSteps(session, isAlive);
  } catch {
    // Never leave the application on its start-up spinner.
    if (isAlive() && session.current().status === "loading") {
      session.set({ status: "unauthenticated", user: null });
    }
  }
}

async function signInWithSso(session: Session, providerId: string): Promise<SsoResult> {
  let loginUrl: string;
  try {
    loginUrl = ssoLoginUrl(getApiUrl(), providerId);
  } catch (err) {
    return {
      kind: "error",
      message: err instanceof ApiError ? err.message : SSO_MESSAGES.failed,
    };
  }
  const outcome = await openAuthSession(loginUrl, SSO_RETURN_URL);
  // The sign-on window's code did not arrive (no window opened): the app's words for code that
  // could not be loaded.
  if (outcome.type === "unavailable") {
    return { kind: "error", message: i18n.t("common.code_load_error") };
  }
  if (outcome.type !== "success" || !outcome.url) return { kind: "cancelled" };
  const back = readSsoReturn(outcome.url);
  if ("message" in back) return { kind: "error", message: back.message };
  try {
    const result = await completeSso(back.code);
    if (result.kind !== "success") return { kind: "error", message: SSO_MESSAGES.unexpected };
    clearPendingAuth();
    await session.applySession(result);
    return { kind: "success" };
  } catch (err) {
    return {
      kind: "error",
      message: err instanceof ApiError ? err.message : SSO_MESSAGES.finalizeFailed,
    };
  }
}

async function pairDevice(
  session: Session,
  url: string,
  code: string,
  deviceLabel: string,
): Promise<AuthResult> {
  // The claim goes to the QR code's server; that address is kept only once the claim succeeds.
  const previous = getApiUrl();
  setApiUrl(url);
  let result: AuthResult;
  try {
    result = await claimPair(code, deviceLabel);
  } catch (err) {
    setApiUrl(previous);
    throw err;
  }
  if (result.kind !== "success") {
    setApiUrl(previous);
    return result;
  }
  clearPendingAuth();
  await saveApiUrl(url);
  await session.applySession(result);
  return result;
}

async function pendingPreToken(): Promise<string> {
  const pending = getPendingAuth();
  if (!pending) throw new Error(NO_PENDING_AUTH);
  return pending.preToken;
}

export function createOperations(setState: (next: AuthState) => void): Operations {
  const session = createSession(setState);

  /** Keeps the challenge of a step that did not succeed; clears it (and applies) on success. */
  const settle = async (result: AuthResult, apply: boolean) => {
    if (result.kind === "success") {
      clearPendingAuth();
      if (apply) await session.applySession(result);
    } else {
      setPendingAuth(pendingAuthOf(result));
    }
    return result;
  };

  const offered: Operations["offered"] = {
    applySession: session.applySession,
    signIn: async (username, password) => settle(await login(username, password), true),
    verifyMfaChallenge: async (code, backup) =>
      settle(await verifyMfa(await pendingPreToken(), code, backup), true),
    confirmMfaEnrollChallenge: async (code) =>
      // The enrolment screen shows the backup codes first, then applies the session itself.
      settle(await confirmMfaEnroll(await pendingPreToken(), code), false),
    changeForcedPasswordChallenge: async (newPassword) =>
      settle(await changeForcedPassword(await pendingPreToken(), newPassword), true),
    signInWithSso: (providerId) => signInWithSso(session, providerId),
    pairDevice: (url, code, deviceLabel) => pairDevice(session, url, code, deviceLabel),
    signOut: async () => {
      clearPendingAuth();
      await unregisterForPush();
      await logout(await loadRefreshToken());
      await session.localSignOut();
      // The user's cached data leaves the device with them.
      await releaseOfflineData({ emptyCache: true });
    },
  };
  return {
    offered,
    localSignOut: session.localSignOut,
    refreshSession: () => refreshSession(session),
    restore: (isAlive) => restore(session, isAlive),
  };
}
