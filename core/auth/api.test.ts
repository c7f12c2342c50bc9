/*
 * Exercises the sign-in calls through the real API client against a fake server, checking both the
 * request that reaches it and the result or error that comes back. The client's address, access
 * token and two handlers are shared state, set again before each test. A token is held from the
 * start, so a request without an `Authorization` header shows that the call left it out. The two
 * handlers are spies: they reveal whether a 401 set off a refresh or a sign-out. Tests start from
 * a real login, from codes and tokens issued straight into the server's state, or from a scripted
 * answer.
 */
import {
  ApiError,
  setAccessToken,
  setApiUrl,
  setRefreshHandler,
  setUnauthorizedHandler,
} from "@/core/api";
import { DEMO_PASSWORD, DEMO_TOTP_CODE } from "@/fake-server/data/users";
import { issuePairCode, issuePreToken, issueSsoCode } from "@/fake-server/data/sessions";
import { setupFakeServer } from "@/fake-server/testing/jest";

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

describe("auth API", () => {
  // Many tests read the first logged request of a path, so they rely on a log that holds nothing
  // from an earlier test.
  const server = setupFakeServer();
  const refreshHandler = jest.fn(async () => true);
  const unauthorizedHandler = jest.fn();

  beforeEach(() => {
    setApiUrl(server.url);
    setAccessToken("held-access-token");
    // `mockClear` forgets past calls but keeps the implementation, so the refresh handler still
    // resolves to true.
    refreshHandler.mockClear();
    unauthorizedHandler.mockClear();
    setRefreshHandler(refreshHandler);
    setUnauthorizedHandler(unauthorizedHandler);
  });

  afterAll(() => {
    setRefreshHandler(null);
    setUnauthorizedHandler(null);
    setAccessToken(null);
  });

  // Looked up when called, from the server's current users; an unknown name fails the test on
  // `.id`.
  const userId = (username: string) => server.state.users.find((u) => u.username === username)!.id;

  describe("login", () => {
    it("sends a form without any token and gives the session", async () => {
      const result = await login("demo", DEMO_PASSWORD);
      expect(result).toMatchObject({ kind: "success", user: { id: "u-100" } });
      const [sent] = server.log("/api/v1/auth/login");
      // `login` is the call that posts a form; the others that send a body go through `post`.
      expect(sent.headers["content-type"]).toBe("application/x-www-form-urlencoded");
      expect(sent.body).toEqual({ username: "demo", password: DEMO_PASSWORD });
      expect(sent.headers.authorization).toBeUndefined();
    });

    // The password is the same for each account, so the username alone decides which step the
    // server asks for.
    it.each([
      ["totp", { kind: "mfa", mode: "totp" }],
      ["enroll", { kind: "mfa", mode: "enroll" }],
      ["pwchange", { kind: "password_change" }],
    ])("asks %s for the next step", async (username, expected) => {
      const result = await login(username, DEMO_PASSWORD);
      expect(result).toMatchObject(expected);
      // For a success the expression is `false`, which `toMatch` refuses, so this line also fails
      // on an unexpected session.
      expect(result.kind !== "success" && result.preToken).toMatch(/^tsp_/);
    });

    it("gives the server's message for a wrong password, without refresh or sign-out", async () => {
      // Turns the rejection into a value; had the login succeeded, `failure` would be an
      // `AuthResult` and the class check would fail.
      const failure = await login("demo", "mauvais").catch((err: unknown) => err);
      expect(failure).toBeInstanceOf(ApiError);
      expect(failure).toMatchObject({
        status: 401,
        message: "Identifiant ou mot de passe incorrect.",
      });
      // `login` passes `skipAuth` without `skipRefresh`, so this shows that `skipAuth` is enough
      // to keep a wrong password from ending a held session.
      expect(refreshHandler).not.toHaveBeenCalled();
      expect(unauthorizedHandler).not.toHaveBeenCalled();
    });
  });

  describe("challenge calls", () => {
    // Each row gives a title, the path to look up in the log and the call to make; `as const`
    // keeps the rows as tuples, so `path` and `call` have their own types.
    const calls = [
      ["verifyMfa", "/api/v1/auth/mfa/verify", (pre: string) => verifyMfa(pre, "000000", false)],
      [
        "confirmMfaEnroll",
        "/api/v1/auth/mfa/enroll/confirm",
        (pre: string) => confirmMfaEnroll(pre, "1"),
      ],
      [
        "changeForcedPassword",
        "/api/v1/auth/password/change-forced",
        (pre: string) => changeForcedPassword(pre, "nouveau-mdp"),
      ],
    ] as const;

    it.each(calls)(
      "%s carries the pre-token alone and a 401 neither refreshes nor signs out",
      async (_name, path, call) => {
        const failure = await call("tsp_expired").catch((err: unknown) => err);
        expect(failure).toMatchObject({ kind: "http", status: 401 });
        const [sent] = server.log(path);
        // `skipAuth` keeps the held token out while `preTokenOptions` writes the header itself;
        // the exact match would fail if "held-access-token" went out instead.
        expect(sent.headers.authorization).toBe("Bearer tsp_expired");
        expect(refreshHandler).not.toHaveBeenCalled();
        expect(unauthorizedHandler).not.toHaveBeenCalled();
      },
    );

    it.each([
      [false, DEMO_TOTP_CODE],
      [true, "K7QDM-2XWPA"],
    ])("verifyMfa with backup %s sends the flag and signs in", async (backup, code) => {
      // Issued straight into the server's sessions, which spares the password step and leaves
      // `verifyMfa` as the call under test.
      const pre = issuePreToken(server.state.sessions, userId("totp"), "mfa");
      const result = await verifyMfa(pre, code, backup);
      expect(result).toMatchObject({ kind: "success", user: { id: userId("totp") } });
      expect(server.log("/api/v1/auth/mfa/verify")[0].body).toEqual({ code, backup });
    });

    // Each answer carries the pre-token of the next step: the login's serves the code, and the
    // code's serves the password change.
    it("chains a code, a password change and a session", async () => {
      const first = await login("totp-pwchange", DEMO_PASSWORD);
      // The throw narrows the union so that `preToken` can be read, and names the kind received
      // when it is not the expected one.
      if (first.kind !== "mfa") throw new Error(first.kind);
      const second = await verifyMfa(first.preToken, DEMO_TOTP_CODE, false);
      if (second.kind !== "password_change") throw new Error(second.kind);
      const third = await changeForcedPassword(second.preToken, "un-nouveau-mdp");
      expect(third).toMatchObject({ kind: "success" });
      expect(server.log("/api/v1/auth/password/change-forced")[0].body).toEqual({
        new_password: "un-nouveau-mdp",
      });
    });

    it("confirms an enrolment and hands out backup codes", async () => {
      const first = await login("enroll", DEMO_PASSWORD);
      if (first.kind !== "mfa") throw new Error(first.kind);
      expect(first.qr).toMatch(/^data:image\/png;base64,/);
      // The address and the separate secret must agree, since a user may either scan the QR code
      // or type the secret.
      expect(first.otpauthUri).toContain(`secret=${first.secret}`);
      const result = await confirmMfaEnroll(first.preToken, DEMO_TOTP_CODE);
      expect(result).toMatchObject({ kind: "success" });
      // Backup codes are optional in a success, so a missing list gives `undefined` and fails
      // here, as does a result of another kind.
      expect(result.kind === "success" && result.backupCodes?.length).toBeGreaterThan(0);
    });
  });

  describe("single sign-on and pairing", () => {
    // The calls are functions so that each code is issued when its test runs, not when the table
    // is built.
    it.each([
      [
        "completeSso",
        "/api/v1/auth/sso/complete",
        () => completeSso(issueSsoCode(server.state.sessions, "u-100")),
        (code: string) => ({ code }),
      ],
      [
        "claimPair",
        "/api/v1/auth/pair/claim",
        () => claimPair(issuePairCode(server.state.sessions, "u-101"), "Pixel 8"),
        (code: string) => ({ code, device_label: "Pixel 8" }),
      ],
    ])("%s sends its code without a token", async (_name, path, call, body) => {
      const result = await call();
      expect(result.kind).toBe("success");
      const [sent] = server.log(path);
      expect(sent.headers.authorization).toBeUndefined();
      // The code is generated, so the expected body is rebuilt around the one sent; the check
      // bears on the member names, the device label and the absence of extra members.
      expect(sent.body).toEqual(body((sent.body as { code: string }).code));
    });

    it("refuses a pairing code used twice", async () => {
      const code = issuePairCode(server.state.sessions, "u-100");
      // The first claim must succeed, otherwise the refusal below would say nothing about reuse.
      await claimPair(code, "Pixel 8");
      await expect(claimPair(code, "Pixel 8")).rejects.toMatchObject({
        status: 400,
        message: "Code d'appairage invalide ou expire.",
      });
    });
  });

  describe("refresh", () => {
    it("rotates the refresh token: the old one is refused afterwards", async () => {
      const { refresh_token } = server.session("demo");
      const next = await refresh(refresh_token);
      expect(next.refreshToken).not.toBe(refresh_token);
      expect(next.user).toMatchObject({ id: "u-100" });
      const [sent] = server.log("/api/v1/auth/refresh");
      expect(sent.headers.authorization).toBeUndefined();
      // `refreshSession` signs out locally on `isUnauthorized`, so a spent token has to be
      // reported this way.
      await expect(refresh(refresh_token)).rejects.toMatchObject({ isUnauthorized: true });
      // A handler that itself calls `refresh` would be entered again if this 401 triggered it;
      // `skipRefresh` prevents that.
      expect(refreshHandler).not.toHaveBeenCalled();
      expect(unauthorizedHandler).not.toHaveBeenCalled();
    });

    it("refuses an answer without its three members", async () => {
      // The scripted answer lacks `refresh_token` and `user`, so the error comes from
      // `readRefreshReply`, not from the server.
      server.script({ method: "POST", path: "/api/v1/auth/refresh", body: { access_token: "a" } });
      await expect(refresh("r")).rejects.toThrow("Reponse de rafraichissement inattendue.");
    });
  });

  describe("logout", () => {
    it("sends the refresh token in its header and revokes the session", async () => {
      const { access_token, refresh_token } = server.session("demo");
      // Unlike the sign-in calls, `logout` does not skip authentication, so it needs the session's
      // own access token.
      setAccessToken(access_token);
      await logout(refresh_token);
      const [sent] = server.log("/api/v1/auth/logout");
      expect(sent.headers["x-tesmir-refresh"]).toBe(refresh_token);
      expect(sent.headers.authorization).toBe(`Bearer ${access_token}`);
      // `logout` resolves even when the server refuses, so only the refused refresh proves that
      // the session was revoked.
      await expect(refresh(refresh_token)).rejects.toMatchObject({ status: 401 });
    });

    it("sends no refresh header without a refresh token", async () => {
      // Whatever the server answers, `logout` resolves, so the test can look at the request alone.
      await logout(null);
      expect(server.log("/api/v1/auth/logout")[0].headers).not.toHaveProperty("x-tesmir-refresh");
    });

    it.each([
      ["a server error", { status: 500, body: { detail: "panne" } }],
      ["a dropped connection", { drop: true }],
    ])("never fails on %s", async (_label, answer) => {
      // The answer's members are spread into the script, covering both an HTTP failure and a
      // connection that gives no reply.
      server.script({ method: "POST", path: "/api/v1/auth/logout", ...answer });
      await expect(logout("r")).resolves.toBeUndefined();
    });
  });

  describe("fetchMe", () => {
    it("reads the user with the held access token", async () => {
      const { access_token } = server.session("admin");
      // `fetchMe` passes no options and so depends on the held token, which must belong to a real
      // session here.
      setAccessToken(access_token);
      await expect(fetchMe()).resolves.toMatchObject({ id: "u-101", is_admin: true });
    });
  });
});
