/*
 * Drives the real `AuthProvider` through `useAuth` against a fake HTTP server, with the language,
 * offline data, push and browser modules mocked. Session data lives in the secure store's map, the
 * server address in AsyncStorage, and the access token, pending challenge and landing mark in
 * module state, so all of them are reset before each test. A typical test seeds the store, mounts,
 * waits for the status to leave "loading", runs an operation through `acting`, then compares the
 * hook's state with the store and the server's request log. Effects that finish after an operation
 * or the mount are awaited with `waitFor`.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import * as SecureStore from "expo-secure-store";

import { apiClient, getAccessToken, getApiUrl, setAccessToken, setApiUrl } from "@/core/api";
import { consumeLanding, markLandingUnconsumed } from "@/core/home/landing";
import { initI18n } from "@/core/i18n";
import { claimOfflineDataFor } from "@/core/offline";
import { registerForPush, unregisterForPush } from "@/core/push";
import { expireAccessTokens, issuePairCode, issueSsoCode } from "@/fake-server/data/sessions";
import { DEMO_PASSWORD, DEMO_TOTP_CODE } from "@/fake-server/data/users";
import { setupFakeServer } from "@/fake-server/testing/jest";

import { AuthProvider, NO_PENDING_AUTH, useAuth } from "./AuthProvider";
import { openAuthSession } from "./authBrowser";
import { clearPendingAuth, getPendingAuth, setPendingAuth } from "./pending";
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, USER_KEY } from "./session";
import type { AuthSuccess } from "./types";

jest.mock("@/core/i18n", () => ({ initI18n: jest.fn(async () => undefined) }));
jest.mock("@/core/offline", () => ({
  claimOfflineDataFor: jest.fn(async () => undefined),
  releaseOfflineData: jest.fn(async () => undefined),
}));
// The factory calls `require` itself because babel-jest lifts `jest.mock` above the imports, where
// an imported `pushMock` could not be used.
jest.mock("@/core/push", () => require("@/jest/screenMocks").pushMock());
// A bare mock that answers undefined, so a test that reaches the browser must first queue an
// outcome.
jest.mock("./authBrowser", () => ({ openAuthSession: jest.fn() }));

describe("AuthProvider", () => {
  const server = setupFakeServer();
  // The map behind the mocked secure store, reached by a cast because the library's types do not
  // declare it. Writing to it directly adds no call to `getItemAsync` or `setItemAsync`, so
  // seeding leaves the counted calls untouched.
  const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;
  const browser = jest.mocked(openAuthSession);

  // Reads the map anew at each call, which lets `waitFor` poll it. An absent user gives undefined,
  // while a user item that is not JSON makes the call throw.
  const stored = () => ({
    access: store.get(ACCESS_TOKEN_KEY),
    refresh: store.get(REFRESH_TOKEN_KEY),
    user: store.has(USER_KEY) ? JSON.parse(store.get(USER_KEY)!) : undefined,
  });

  /** Puts a session of a demo account in the secure store, as a previous run would have. */
  function storeSession(username = "demo", user?: object) {
    // The fake server knows this session, so its tokens are accepted until a test expires them. A
    // `user` argument changes only the stored copy, which can then differ from the server's
    // record.
    const session = server.session(username);
    store.set(ACCESS_TOKEN_KEY, session.access_token);
    store.set(REFRESH_TOKEN_KEY, session.refresh_token);
    store.set(USER_KEY, JSON.stringify(user ?? session.user));
    return session;
  }

  async function mount() {
    const hook = await renderHook(() => useAuth(), { wrapper: AuthProvider });
    // The first render has status "loading"; waiting here keeps a test's operation from
    // overlapping the restore. The user read and a token refresh may still be running when this
    // returns.
    await waitFor(() => expect(hook.result.current.status).not.toBe("loading"));
    return hook;
  }

  // Counts requests, not successes: a call refused with 401 and then retried counts as 2.
  const count = (path: string) => server.log(path).length;

  /**
   * Runs an operation of the provider inside `act`, giving its result or its failure. The
   * failure is raised after `act`, which would otherwise drop the updates made before it.
   */
  function acting<A extends unknown[], R>(operation: (...args: A) => Promise<R>) {
    return async (...args: A): Promise<R> => {
      // The `ok` flag tells a failure from an operation that resolves with undefined, as `signOut`
      // may. The variable stays undefined only until the awaited callback has settled, hence the
      // `!` below.
      let outcome: { ok: true; value: R } | { ok: false; error: unknown } | undefined;
      await act(async () => {
        try {
          outcome = { ok: true, value: await operation(...args) };
        } catch (error) {
          outcome = { ok: false, error };
        }
      });
      if (!outcome!.ok) throw outcome!.error;
      return outcome!.value;
    };
  }

  beforeEach(async () => {
    // Empties the recorded calls but keeps the implementations, so the mocks' default answers
    // survive. A `Once` answer that a test queues and never uses would also survive into the next
    // test.
    jest.clearAllMocks();
    store.clear();
    await AsyncStorage.clear();
    // Must follow the clear, which would erase it. The provider reads this key at start-up to
    // learn where the server is.
    await AsyncStorage.setItem("tesmir.server_url", server.url);
    // From here on the reset concerns module state, which outlives an unmounted provider: without
    // it a token or challenge left by one test would be visible in the next.
    setApiUrl("");
    setAccessToken(null);
    clearPendingAuth();
    markLandingUnconsumed();
  });

  describe("start-up", () => {
    it("loads the address, then the language, then reads the token and the user together", async () => {
      // The stored name differs from the server's on purpose, so the checks can tell the restored
      // user from the one fetched afterwards.
      storeSession("demo", { id: "u-100", display_name: "Ancien nom", role: "Gestionnaire" });
      const readsBeforeLanguage: unknown[] = [];
      // Takes a snapshot at the moment the language starts loading: the address must already be
      // set and the secure store must have had 0 reads. Looking after the mount could not show
      // this order.
      jest.mocked(initI18n).mockImplementationOnce(async () => {
        readsBeforeLanguage.push(
          getApiUrl(),
          jest.mocked(SecureStore.getItemAsync).mock.calls.length,
        );
      });

      const { result } = await mount();

      expect(readsBeforeLanguage).toEqual([server.url, 0]);
      // Sorted on both sides because the two reads start together and their order is no rule. The
      // exact list also shows that the refresh token has not been read at this point.
      const keys = jest.mocked(SecureStore.getItemAsync).mock.calls.map(([key]) => key);
      expect(keys.sort()).toEqual([ACCESS_TOKEN_KEY, USER_KEY].sort());
      expect(result.current.status).toBe("authenticated");
      expect(claimOfflineDataFor).toHaveBeenCalledWith("u-100");
      // The stored user is shown first and the fetched one replaces it later, in the state and
      // then in the store, so each is awaited separately.
      await waitFor(() => expect(result.current.user?.display_name).toBe("Hanta Rakotomalala"));
      await waitFor(() => expect(stored().user.display_name).toBe("Hanta Rakotomalala"));
      // Still one registration although the user object changed: the provider's effect depends on
      // the status alone.
      expect(registerForPush).toHaveBeenCalledTimes(1);
    });

    it.each([
      ["no user", (s: ReturnType<typeof storeSession>) => store.delete(USER_KEY) && s],
      ["a user item that is not JSON", () => store.set(USER_KEY, "{oups")],
      ["no access token", () => store.delete(ACCESS_TOKEN_KEY)],
      [
        "a stored user without id",
        () => store.set(USER_KEY, JSON.stringify({ display_name: "Hanta Rakotomalala" })),
      ],
    ])("starts signed out with %s, deleting nothing", async (_label, damage) => {
      // Each row spoils one item of an otherwise complete session. The keys are noted after the
      // damage, so the comparison below concerns only what the start-up itself does.
      damage(storeSession());
      const before = [...store.keys()].sort();
      const { result } = await mount();
      expect(result.current.status).toBe("unauthenticated");
      expect([...store.keys()].sort()).toEqual(before);
      expect(count("/api/v1/users/me")).toBe(0);
      expect(registerForPush).not.toHaveBeenCalled();
    });

    it("uses and stores the user of a wrong-shaped answer only once normalised", async () => {
      storeSession();
      server.script({
        method: "GET",
        path: "/api/v1/users/me",
        body: { id: 100, display_name: 42, email: { adresse: "x" }, role: "Gestionnaire" },
      });
      const { result } = await mount();
      // The numeric id 100 becomes the string "100", the name 42 and the object given as email are
      // dropped, and the role passes. `toStrictEqual` would also fail on a dropped field left
      // behind as an undefined key.
      const normalised = { id: "100", role: "Gestionnaire" };
      await waitFor(() => expect(result.current.user).toStrictEqual(normalised));
      await waitFor(() => expect(stored().user).toStrictEqual(normalised));
    });

    it("keeps the stored user when the server's record has no id", async () => {
      const session = storeSession();
      // Without an id the answer cannot stand for a user, so neither the state nor the store may
      // take the name "X" from it.
      server.script({ method: "GET", path: "/api/v1/users/me", body: { display_name: "X" } });
      const { result } = await mount();
      await waitFor(() => expect(count("/api/v1/users/me")).toBe(1));
      expect(result.current.user).toStrictEqual(session.user);
      expect(stored().user).toStrictEqual(session.user);
    });

    it("refreshes an expired token once and retries the user read once", async () => {
      const old = storeSession();
      // Only the access tokens expire; the refresh token still works. The expected traffic is one
      // user read refused with 401, one refresh, then one repeated user read.
      expireAccessTokens(server.state.sessions);
      const { result } = await mount();

      await waitFor(() => expect(count("/api/v1/users/me")).toBe(2));
      expect(count("/api/v1/auth/refresh")).toBe(1);
      const [first, retry] = server.log("/api/v1/users/me");
      expect(first.headers.authorization).toBe(`Bearer ${old.access_token}`);
      // The retry has to carry the new token. Sending the old one again would only earn another
      // 401.
      expect(retry.headers.authorization).toBe(`Bearer ${getAccessToken()}`);
      // The refresh hands out a new refresh token as well, and it must replace the stored one for
      // the next refresh to use.
      await waitFor(() => expect(stored().refresh).not.toBe(old.refresh_token));
      expect(stored().access).toBe(getAccessToken());
      expect(result.current.status).toBe("authenticated");
      expect(registerForPush).toHaveBeenCalledTimes(1);
    });

    it("signs out locally when the server refuses the refresh token", async () => {
      storeSession();
      // With the access token expired and this value unknown to the server, the 401 leads to a
      // refresh that is itself refused, which ends the session on the device.
      store.set(REFRESH_TOKEN_KEY, "tsr_revoque");
      expireAccessTokens(server.state.sessions);
      const { result } = await mount();
      await waitFor(() => expect(result.current.status).toBe("unauthenticated"));
      await waitFor(() => expect(store.size).toBe(0));
      expect(getAccessToken()).toBeNull();
    });

    it("stays signed in when the refresh cannot reach the server", async () => {
      storeSession();
      expireAccessTokens(server.state.sessions);
      // The connection is dropped, so the refresh gets no answer at all. Unlike a refusal, this
      // says nothing about the session, which must survive.
      server.script({ method: "POST", path: "/api/v1/auth/refresh", drop: true });
      const { result } = await mount();
      await waitFor(() => expect(count("/api/v1/auth/refresh")).toBe(1));
      // A sign-out that must not happen cannot be awaited, so the test leaves 50 ms for one to
      // show up. The 3 items counted below are the access token, the refresh token and the user.
      await new Promise((r) => setTimeout(r, 50));
      expect(result.current.status).toBe("authenticated");
      expect(store.size).toBe(3);
    });

    it("keeps a refreshed session whose tokens could not be stored", async () => {
      storeSession();
      expireAccessTokens(server.state.sessions);
      // Rejects every write, not just the next one, since a refresh stores more than one item. The
      // retry must then rely on the token held in memory.
      jest.mocked(SecureStore.setItemAsync).mockRejectedValue(new Error("keystore"));
      try {
        const { result } = await mount();
        await waitFor(() => expect(count("/api/v1/users/me")).toBe(2));
        expect(server.log("/api/v1/users/me")[1].headers.authorization).toBe(
          `Bearer ${getAccessToken()}`,
        );
        expect(result.current.status).toBe("authenticated");
      } finally {
        // `clearAllMocks` would leave the rejection in place for later tests. The reset removes it
        // together with the write into the map, which therefore has to be installed again, even
        // when an assertion above has failed.
        jest.mocked(SecureStore.setItemAsync).mockReset();
        jest
          .mocked(SecureStore.setItemAsync)
          .mockImplementation(async (key: string, value: string) => void store.set(key, value));
      }
    });
  });

  describe("signing in", () => {
    it("signs the demo account in and keeps the three items in the secure store", async () => {
      const { result } = await mount();
      const answer = await acting(result.current.signIn)("demo", DEMO_PASSWORD);

      expect(answer.kind).toBe("success");
      await waitFor(() => expect(result.current.status).toBe("authenticated"));
      expect(result.current.user).toMatchObject({ id: "u-100" });
      // `access` is compared with the token in memory: the client and the store must hold the same
      // one, or the next start would use another session.
      expect(stored()).toEqual({
        access: getAccessToken(),
        refresh: expect.stringMatching(/^tsr_/),
        user: expect.objectContaining({ id: "u-100" }),
      });
      expect(claimOfflineDataFor).toHaveBeenCalledWith("u-100");
      expect(registerForPush).toHaveBeenCalledTimes(1);
    });

    it("keeps a second-factor challenge, then signs in with the code", async () => {
      const { result } = await mount();
      // A challenge is a normal result, not a rejection. Its pre-token is kept as pending
      // authentication, from which `verifyMfaChallenge` takes its credential; the status does not
      // move until the code is accepted.
      const first = await acting(result.current.signIn)("totp", DEMO_PASSWORD);
      expect(first).toMatchObject({ kind: "mfa", mode: "totp" });
      expect(getPendingAuth()).toMatchObject({ challenge: "mfa", mfaMode: "totp" });
      expect(result.current.status).toBe("unauthenticated");

      await acting(result.current.verifyMfaChallenge)(DEMO_TOTP_CODE, false);
      await waitFor(() => expect(result.current.status).toBe("authenticated"));
      expect(getPendingAuth()).toBeNull();
    });

    it("replaces the challenge when the code step asks for a password change", async () => {
      const { result } = await mount();
      await acting(result.current.signIn)("totp-pwchange", DEMO_PASSWORD);
      // The right code does not finish this sign-in: it brings a second challenge. That one must
      // take the place of the first, because the password step sends the pending pre-token.
      const second = await acting(result.current.verifyMfaChallenge)(DEMO_TOTP_CODE, false);
      expect(second.kind).toBe("password_change");
      expect(getPendingAuth()).toMatchObject({ challenge: "password_change" });

      await acting(result.current.changeForcedPasswordChallenge)("un-nouveau-mdp");
      await waitFor(() => expect(result.current.status).toBe("authenticated"));
    });

    it("leaves the challenge as it was when a step fails", async () => {
      const { result } = await mount();
      await acting(result.current.signIn)("totp", DEMO_PASSWORD);
      const pending = getPendingAuth();
      await expect(
        acting(result.current.verifyMfaChallenge)("999999", false),
      ).rejects.toMatchObject({
        message: "Code invalide.",
      });
      // `toBe` asks for the very same object, so a wrong code neither clears nor rebuilds the
      // challenge and the person can try another code.
      expect(getPendingAuth()).toBe(pending);
      expect(result.current.status).toBe("unauthenticated");
    });

    it("confirms an enrolment without applying the session until asked", async () => {
      const { result } = await mount();
      await acting(result.current.signIn)("enroll", DEMO_PASSWORD);
      expect(getPendingAuth()).toMatchObject({ mfaMode: "enroll", qr: expect.any(String) });

      // The confirmation uses up the challenge yet stores nothing and leaves the status alone. The
      // caller holds the only copy of the session until it passes it to `applySession`.
      const confirmed = await acting(result.current.confirmMfaEnrollChallenge)(DEMO_TOTP_CODE);
      expect(getPendingAuth()).toBeNull();
      expect(result.current.status).toBe("unauthenticated");
      expect(store.size).toBe(0);

      await acting(result.current.applySession)(confirmed as AuthSuccess);
      await waitFor(() => expect(result.current.status).toBe("authenticated"));
    });

    it.each([
      ["verifyMfaChallenge", "/api/v1/auth/mfa/verify"],
      ["confirmMfaEnrollChallenge", "/api/v1/auth/mfa/enroll/confirm"],
      ["changeForcedPasswordChallenge", "/api/v1/auth/password/change-forced"],
    ] as const)("%s without a pending challenge sends nothing", async (name, path) => {
      const { result } = await mount();
      // The cast gives the three operations one signature so that a single call fits them all;
      // those that take only one argument ignore the `false`.
      const run = result.current[name] as (a: string, b: boolean) => Promise<unknown>;
      await expect(run("123456", false)).rejects.toThrow(NO_PENDING_AUTH);
      // The missing challenge must be noticed before the request, since these endpoints are called
      // with its pre-token as their only credential.
      expect(count(path)).toBe(0);
    });

    it("stores the refresh token only when the result carries one", async () => {
      // A refresh token alone is not enough to restore a session, so the provider starts signed
      // out with this item still in the store. Applying a result whose `refreshToken` is null then
      // writes the access token and the user but leaves this value as it was.
      store.set(REFRESH_TOKEN_KEY, "tsr_plus_ancien");
      const { result } = await mount();
      const user = { id: "u-101", display_name: "Jean", role: "Administrateur" };
      await acting(result.current.applySession)({
        kind: "success",
        accessToken: "tsa_x",
        refreshToken: null,
        user,
      });
      expect(stored()).toEqual({ access: "tsa_x", refresh: "tsr_plus_ancien", user });
      expect(claimOfflineDataFor).toHaveBeenCalledWith("u-101");
    });

    it("keeps operations of the same identity across changes", async () => {
      const { result } = await mount();
      const before = result.current;
      await acting(result.current.signIn)("demo", DEMO_PASSWORD);
      await waitFor(() => expect(result.current.status).toBe("authenticated"));
      // Shows that the context value really was rebuilt, which gives the two identity checks below
      // their meaning. The operations are created once per provider, so an effect that depends on
      // `signIn` does not run again at a status change.
      expect(result.current).not.toBe(before);
      expect(result.current.signIn).toBe(before.signIn);
      expect(result.current.signOut).toBe(before.signOut);
    });
  });

  describe("single sign-on", () => {
    /** Follows the stand-in's provider page to the address it sends the browser back to. */
    const followProviderPage = async (url: string) => {
      // Redirects are not followed, because the target is the application's own `tesmirmobile:`
      // scheme, which `fetch` cannot load. The address is read from the `location` header instead.
      const answer = await fetch(url, { redirect: "manual" });
      return { type: "success", url: answer.headers.get("location") ?? undefined };
    };

    it("opens the provider's page and signs in with the returned code", async () => {
      browser.mockImplementationOnce(followProviderPage);
      const { result } = await mount();
      // The outcome carries only its kind; the tokens and the user go to the store and the state,
      // not to the caller.
      await expect(acting(result.current.signInWithSso)("annuaire")).resolves.toEqual({
        kind: "success",
      });
      expect(browser).toHaveBeenCalledWith(
        `${server.url}/api/v1/auth/sso/annuaire/login?mobile=1`,
        "tesmirmobile://auth",
      );
      await waitFor(() => expect(result.current.status).toBe("authenticated"));
    });

    it("percent-encodes the provider id", async () => {
      browser.mockResolvedValueOnce({ type: "cancel" });
      const { result } = await mount();
      await acting(result.current.signInWithSso)("a/b c");
      // `a/b c` must become `a%2Fb%20c`. Left as it is, the slash would split the id into two path
      // segments and address another route.
      expect(browser.mock.calls[0][0]).toBe(
        `${server.url}/api/v1/auth/sso/a%2Fb%20c/login?mobile=1`,
      );
    });

    it("refuses a dot provider id without opening the browser", async () => {
      const { result } = await mount();
      // Percent-encoding leaves dots unchanged, and `/auth/sso/../login` resolves to
      // `/auth/login`, a different endpoint. Such an id therefore has to be refused, not encoded.
      await expect(acting(result.current.signInWithSso)("..")).resolves.toEqual({
        kind: "error",
        message: "Identifiant invalide : la requête n'a pas été envoyée.",
      });
      expect(browser).not.toHaveBeenCalled();
    });

    // Each row pairs what the browser reports with what `signInWithSso` resolves to. Failures come
    // back as a value with a message, never as a rejection, and a closed browser is a cancellation
    // without any message. Only the last row has a code to send to the server.
    it.each([
      ["a closed browser", { type: "cancel" }, { kind: "cancelled" }],
      ["a success without address", { type: "success" }, { kind: "cancelled" }],
      [
        "a browser whose code did not arrive",
        { type: "unavailable" },
        {
          kind: "error",
          message: "Cette partie de l'application n'a pas pu être chargée. Vérifiez la connexion.",
        },
      ],
      [
        "a refusal",
        { type: "success", url: "tesmirmobile://auth?error=denied" },
        { kind: "error", message: "Connexion refusée par votre organisation." },
      ],
      [
        "another error",
        { type: "success", url: "tesmirmobile://auth?error=server_error" },
        {
          kind: "error",
          message: "La connexion SSO a échoué. Réessayez ou contactez votre administrateur.",
        },
      ],
      [
        "no code",
        { type: "success", url: "tesmirmobile://auth?state=x" },
        { kind: "error", message: "Réponse SSO incomplète." },
      ],
      [
        "an unknown code",
        { type: "success", url: "tesmirmobile://auth?code=tss_inconnu" },
        { kind: "error", message: "Code SSO invalide ou expire." },
      ],
    ])("gives %s as its outcome", async (_label, outcome, expected) => {
      browser.mockResolvedValueOnce(outcome);
      const { result } = await mount();
      await expect(acting(result.current.signInWithSso)("annuaire")).resolves.toEqual(expected);
      expect(result.current.status).toBe("unauthenticated");
    });

    it("refuses a completion that asks for a second factor, keeping no challenge", async () => {
      // The same answer to a password sign-in would start a second-factor step. Here it ends as an
      // error, and its pre-token must not remain as a pending challenge.
      server.script({
        method: "POST",
        path: "/api/v1/auth/sso/complete",
        body: { mfa: "totp", pre_token: "tsp_x" },
      });
      browser.mockResolvedValueOnce({ type: "success", url: "tesmirmobile://auth?code=c" });
      const { result } = await mount();
      await expect(acting(result.current.signInWithSso)("annuaire")).resolves.toEqual({
        kind: "error",
        message: "Réponse SSO inattendue.",
      });
      expect(getPendingAuth()).toBeNull();
      expect(result.current.status).toBe("unauthenticated");
    });

    it("gives the fixed text when the answer is no sign-in answer", async () => {
      // The body holds neither a session nor a challenge, so it cannot be read as a sign-in
      // result, and the caller gets a fixed sentence for it.
      server.script({ method: "POST", path: "/api/v1/auth/sso/complete", body: { ok: true } });
      const code = issueSsoCode(server.state.sessions, "u-100");
      browser.mockResolvedValueOnce({ type: "success", url: `tesmirmobile://auth?code=${code}` });
      const { result } = await mount();
      await expect(acting(result.current.signInWithSso)("annuaire")).resolves.toEqual({
        kind: "error",
        message: "Finalisation SSO impossible.",
      });
    });
  });

  describe("pairing", () => {
    const previous = "https://ancien.exemple.mg";

    beforeEach(async () => {
      // Runs after the outer `beforeEach` and overwrites the fake server's address. With two
      // distinct addresses, the tests can tell a switch from a return.
      await AsyncStorage.setItem("tesmir.server_url", previous);
    });

    it("stores the QR code's address and signs in", async () => {
      const { result } = await mount();
      const code = issuePairCode(server.state.sessions, "u-101");
      // The claim can reach the fake server only if the address from the QR code is in use before
      // the request leaves, as the provider started with the previous one.
      const answer = await acting(result.current.pairDevice)(server.url, code, "Samsung SM-A525F");
      expect(answer.kind).toBe("success");
      await waitFor(() => expect(result.current.status).toBe("authenticated"));
      expect(await AsyncStorage.getItem("tesmir.server_url")).toBe(server.url);
      expect(server.state.sessions.pairedDevices).toEqual([
        expect.objectContaining({ userId: "u-101", device_label: "Samsung SM-A525F" }),
      ]);
    });

    // With undefined, the fake server itself refuses the unknown code with status 400. The other
    // row scripts a successful answer that still does not sign anyone in, and it must undo the
    // address just the same.
    it.each([
      ["a refused code", undefined],
      ["an answer asking for a code", { mfa: "totp", pre_token: "tsp_x" }],
    ])("puts the previous address back after %s", async (_label, scripted) => {
      if (scripted)
        server.script({ method: "POST", path: "/api/v1/auth/pair/claim", body: scripted });
      const { result } = await mount();
      const attempt = acting(result.current.pairDevice)(server.url, "tesp_inconnu", "Pixel 8");
      if (scripted) await expect(attempt).resolves.toMatchObject({ kind: "mfa" });
      else await expect(attempt).rejects.toMatchObject({ status: 400 });
      // Proves that the claim went to the new address, so the two checks below show a real return,
      // both in memory and in storage.
      expect(count("/api/v1/auth/pair/claim")).toBe(1);
      expect(getApiUrl()).toBe(previous);
      expect(await AsyncStorage.getItem("tesmir.server_url")).toBe(previous);
      // A challenge kept here would carry a pre-token of the server whose address has just been
      // given up.
      expect(getPendingAuth()).toBeNull();
      expect(result.current.status).toBe("unauthenticated");
    });
  });

  describe("signing out", () => {
    it("withdraws push, ends the server session and forgets everything stored", async () => {
      const session = storeSession();
      const { result } = await mount();
      setPendingAuth({ preToken: "tsp_x", challenge: "mfa" });
      // Takes the landing that the `beforeEach` made available, so the same call at the end shows
      // that the sign-out made it available again.
      expect(consumeLanding()).toBe(true);

      await acting(result.current.signOut)();

      expect(unregisterForPush).toHaveBeenCalledTimes(1);
      const [logout] = server.log("/api/v1/auth/logout");
      expect(logout.headers["x-tesmir-refresh"]).toBe(session.refresh_token);
      // Jest numbers calls across all mocks with one counter, so the two values compare directly:
      // push is withdrawn before the first stored item is deleted.
      expect(jest.mocked(unregisterForPush).mock.invocationCallOrder[0]).toBeLessThan(
        jest.mocked(SecureStore.deleteItemAsync).mock.invocationCallOrder[0],
      );
      await waitFor(() => expect(result.current.status).toBe("unauthenticated"));
      expect(store.size).toBe(0);
      expect(getAccessToken()).toBeNull();
      expect(getPendingAuth()).toBeNull();
      expect(consumeLanding()).toBe(true);
    });

    it("ends signed out when the server cannot be reached", async () => {
      storeSession();
      const { result } = await mount();
      // Scripted after the mount, so only the sign-out meets the dropped connection. `logout`
      // swallows the failure and the local clean-up goes on.
      server.script({ method: "POST", path: "/api/v1/auth/logout", drop: true });
      await acting(result.current.signOut)();
      await waitFor(() => expect(result.current.status).toBe("unauthenticated"));
      expect(store.size).toBe(0);
    });

    it("does not sign back in with a refresh that was under way at the sign-out", async () => {
      storeSession();
      expireAccessTokens(server.state.sessions);
      // The delayed answer is a complete, valid session: if it were applied after the sign-out,
      // the store and the access token would be filled again.
      server.script({
        method: "POST",
        path: "/api/v1/auth/refresh",
        delayMs: 150,
        body: server.session("demo"),
      });
      const { result } = await mount();
      await waitFor(() => expect(count("/api/v1/auth/refresh")).toBe(1));
      await acting(result.current.signOut)();
      // 250 ms outlasts the 150 ms delay, so the late answer has arrived before the checks.
      // Waiting inside `act` lets any state update it causes be applied.
      await act(() => new Promise((r) => setTimeout(r, 250)));
      expect(result.current.status).toBe("unauthenticated");
      expect(getAccessToken()).toBeNull();
      expect(store.size).toBe(0);
    });

    it("signs out locally on a refused call, keeping the pending challenge", async () => {
      storeSession();
      const { result } = await mount();
      // Waits for the start-up's own user read to be stored. Otherwise the expiry below could hit
      // that read instead, and its refresh would blur what the test observes.
      await waitFor(() =>
        expect(SecureStore.setItemAsync).toHaveBeenCalledWith(USER_KEY, expect.any(String)),
      );
      setPendingAuth({ preToken: "tsp_x", challenge: "mfa" });
      expireAccessTokens(server.state.sessions);
      // `skipRefresh` sends the 401 straight to the unauthorized handler, which runs
      // `localSignOut` without trying a new token first.
      const refused = acting(() => apiClient.get("/api/v1/users/me", { skipRefresh: true }));
      await expect(refused()).rejects.toMatchObject({ status: 401 });
      await waitFor(() => expect(result.current.status).toBe("unauthenticated"));
      await waitFor(() => expect(store.size).toBe(0));
      // What separates this path from `signOut`: the stored items go, but the pending challenge
      // stays and push is not withdrawn.
      expect(getPendingAuth()).not.toBeNull();
      expect(unregisterForPush).not.toHaveBeenCalled();
    });
  });

  it("fails outside its provider with a clear message", async () => {
    // React reports an error thrown while rendering on the console; silencing it keeps the
    // expected failure out of the test output.
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    await expect(renderHook(() => useAuth())).rejects.toThrow(
      "useAuth doit etre utilise sous AuthProvider.",
    );
  });
});
