/**
 * The application's sign-in state: restores it at start, offers every
 * sign-in operation, takes part in the client's 401 handling and registers
 * the device for push each time a user becomes signed in.
 */
import { type ReactNode, useContext, useEffect, useMemo, useState } from "react";

import {
  ApiError,
  getApiUrl,
  loadStoredApiUrl,
  saveApiUrl,
  setAccessToken,
  setApiUrl,
  setRefreshHandler,
  setUnauthorizedHandler,
} from "@/core/api";
import { markLandingUnconsumed } from "@/core/home/landing";
import { initI18n } from "@/core/i18n";
import { claimOfflineDataFor, releaseOfflineData } from "@/core/offline";
import { registerForPush, unregisterForPush } from "@/core/push";

import {
  changeForcedPassword,
  claimPair,
  completeSso,
  confirmMfaEnroll,
  fetchMe,
  login,
  logout,
  refresh,
  verifyMfa,
} from "./api";
import { openAuthSession } from "./authBrowser";
import { AuthContext } from "./context";
import { pendingAuthOf } from "./normalize";
import { clearPendingAuth, getPendingAuth, setPendingAuth } from "./pending";
import {
  clearStoredSession,
  loadAccessToken,
  loadRefreshToken,
  loadUser,
  saveAccessToken,
  saveRefreshToken,
  saveUser,
} from "./session";
import { readSsoReturn, SSO_MESSAGES, SSO_RETURN_URL, ssoLoginUrl } from "./sso";
import type {
  AuthContextValue,
  AuthResult,
  AuthStatus,
  AuthSuccess,
  SsoResult,
  User,
} from "./types";

export const NO_PENDING_AUTH = "Aucune authentification en cours. Reconnectez-vous.";
export const OUTSIDE_PROVIDER = "useAuth doit etre utilise sous AuthProvider.";

interface AuthState {
  status: AuthStatus;
  user: User | null;
}

interface Operations {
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

function createOperations(setState: (next: AuthState) => void): Operations {
  // The status as last set, readable at once by the asynchronous steps.
  let current: AuthState = { status: "loading", user: null };
  const set = (next: AuthState) => {
    current = next;
    setState(next);
  };

  const show = (accessToken: string, user: User) => {
    setAccessToken(accessToken);
    set({ status: "authenticated", user });
  };

  // Counts local sign-outs, so that a refresh that was under way then is not applied after it.
  let signOuts = 0;

  const localSignOut = async () => {
    signOuts += 1;
    setAccessToken(null);
    // No owner any more: queued actions wait for their user's next sign-in.
    void releaseOfflineData();
    set({ status: "unauthenticated", user: null });
    markLandingUnconsumed();
    await clearStoredSession();
  };

  const applySession = async (result: AuthSuccess) => {
    // Another user's cached lists and queued actions must never show or run.
    await claimOfflineDataFor(String(result.user.id));
    show(result.accessToken, result.user);
    const writes = [saveAccessToken(result.accessToken), saveUser(result.user)];
    if (result.refreshToken) writes.push(saveRefreshToken(result.refreshToken));
    await allWrites(writes);
  };

  /** Keeps the challenge of a step that did not succeed; clears it (and applies) on success. */
  const settle = async (result: AuthResult, apply: boolean) => {
    if (result.kind === "success") {
      clearPendingAuth();
      if (apply) await applySession(result);
    } else {
      setPendingAuth(pendingAuthOf(result));
    }
    return result;
  };

  const pendingPreToken = async () => {
    const pending = getPendingAuth();
    if (!pending) throw new Error(NO_PENDING_AUTH);
    return pending.preToken;
  };

  const refreshSession = async () => {
    const generation = signOuts;
    const refreshToken = await loadRefreshToken();
    if (!refreshToken) {
      await localSignOut();
      return false;
    }
    let next;
    try {
      next = await refresh(refreshToken);
    } catch (err) {
      if (err instanceof ApiError && err.isUnauthorized && generation === signOuts) {
        await localSignOut();
      }
      return false;
    }
    if (generation !== signOuts) return false;
    show(next.accessToken, next.user);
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
  };

  const restoreSteps = async (isAlive: () => boolean) => {
    await loadStoredApiUrl();
    try {
      await initI18n();
    } catch {
      // The French texts stay in place.
    }
    const [accessToken, user] = await Promise.all([loadAccessToken(), loadUser()]);
    if (!isAlive()) return;
    if (!accessToken || !user) {
      set({ status: "unauthenticated", user: null });
      return;
    }
    await claimOfflineDataFor(String(user.id));
    if (!isAlive()) return;
    show(accessToken, user);
    try {
      const me = await fetchMe();
      if (!isAlive() || current.status !== "authenticated") return;
      set({ status: "authenticated", user: me });
      await saveUser(me);
    } catch {
      // The stored user stays.
    }
  };

  const restore = async (isAlive: () => boolean) => {
    try {
      await restoreSteps(isAlive);
    } catch {
      // Never leave the application on its start-up spinner.
      if (isAlive() && current.status === "loading") set({ status: "unauthenticated", user: null });
    }
  };

  const signInWithSso = async (providerId: string): Promise<SsoResult> => {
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
    if (outcome.type !== "success" || !outcome.url) return { kind: "cancelled" };
    const back = readSsoReturn(outcome.url);
    if ("message" in back) return { kind: "error", message: back.message };
    try {
      const result = await completeSso(back.code);
      if (result.kind !== "success") return { kind: "error", message: SSO_MESSAGES.unexpected };
      clearPendingAuth();
      await applySession(result);
      return { kind: "success" };
    } catch (err) {
      return {
        kind: "error",
        message: err instanceof ApiError ? err.message : SSO_MESSAGES.finalizeFailed,
      };
    }
  };

  const pairDevice = async (url: string, code: string, deviceLabel: string) => {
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
    await applySession(result);
    return result;
  };

  const offered: Operations["offered"] = {
    applySession,
    signIn: async (username, password) => settle(await login(username, password), true),
    verifyMfaChallenge: async (code, backup) =>
      settle(await verifyMfa(await pendingPreToken(), code, backup), true),
    confirmMfaEnrollChallenge: async (code) =>
      // The enrolment screen shows the backup codes first, then applies the session itself.
      settle(await confirmMfaEnroll(await pendingPreToken(), code), false),
    changeForcedPasswordChallenge: async (newPassword) =>
      settle(await changeForcedPassword(await pendingPreToken(), newPassword), true),
    signInWithSso,
    pairDevice,
    signOut: async () => {
      clearPendingAuth();
      await unregisterForPush();
      await logout(await loadRefreshToken());
      await localSignOut();
      // The user's cached data leaves the device with them.
      await releaseOfflineData({ emptyCache: true });
    },
  };
  return { offered, localSignOut, refreshSession, restore };
}

export function AuthProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<AuthState>({ status: "loading", user: null });
  const [operations] = useState(() => createOperations(setState));

  useEffect(() => {
    let alive = true;
    setUnauthorizedHandler(() => void operations.localSignOut());
    setRefreshHandler(operations.refreshSession);
    void operations.restore(() => alive);
    return () => {
      alive = false;
      setUnauthorizedHandler(null);
      setRefreshHandler(null);
    };
  }, [operations]);

  useEffect(() => {
    if (state.status === "authenticated") void registerForPush();
  }, [state.status]);

  const value = useMemo<AuthContextValue>(
    () => ({ ...operations.offered, status: state.status, user: state.user }),
    [operations, state],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

/** The sign-in state and its operations. */
export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error(OUTSIDE_PROVIDER);
  return value;
}
