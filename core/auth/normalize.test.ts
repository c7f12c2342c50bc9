/*
 * Checks, without any server, how raw answers become sign-in results, pending challenges,
 * refreshed sessions and user records. The tables pair an answer with its exact result, or with
 * the refusal it must cause. User records get their own cases, then are checked again inside
 * sign-in and refresh answers, since both readers pass them through `normalizeUser`.
 */
import {
  normalizeAuthResponse,
  normalizeUser,
  pendingAuthOf,
  readRefreshReply,
  readUser,
} from "./normalize";

/**
 * Already in normal form, so the same object serves as the raw input and as the expected user.
 */
const user = { id: "u-1", display_name: "Hanta", role: "Gestionnaire" };
/**
 * The apostrophe is the typographic one; a straight one would not match.
 */
const UNEXPECTED = "Reponse d\u2019authentification inattendue.";

describe("normalizeAuthResponse", () => {
  // The rows follow the order of the rules: session, second factor, password change. In the last
  // one, `{}` has no id, so the access token "a" does not make a session; `mfa` is missing, and
  // `password_change: 1` then decides.
  it.each([
    [
      "a session without refresh token",
      { access_token: "a", user },
      { kind: "success", accessToken: "a", refreshToken: null, user },
    ],
    [
      "a session with backup codes, which wins over mfa",
      { access_token: "a", refresh_token: "r", user, backup_codes: ["X1", "X2"], mfa: "totp" },
      { kind: "success", accessToken: "a", refreshToken: "r", user, backupCodes: ["X1", "X2"] },
    ],
    [
      "an enrolment",
      { mfa: "enroll", pre_token: "p", secret: "S", otpauth_uri: "otpauth://x", qr: "data:q" },
      {
        kind: "mfa",
        mode: "enroll",
        preToken: "p",
        secret: "S",
        otpauthUri: "otpauth://x",
        qr: "data:q",
      },
    ],
    [
      "a code request that also asks a password change",
      { mfa: "totp", password_change: true },
      { kind: "mfa", mode: "totp", preToken: "" },
    ],
    [
      "a password change without pre-token",
      { password_change: true },
      { kind: "password_change", preToken: "" },
    ],
    [
      "a token with an empty user, then a password change",
      { access_token: "a", user: {}, password_change: 1, pre_token: "p" },
      { kind: "password_change", preToken: "p" },
    ],
  ])("reads %s", (_label, answer, expected) => {
    // Strict equality tells a missing member from one set to `undefined`, so absent optional
    // members must be left out altogether.
    expect(normalizeAuthResponse(answer)).toStrictEqual(expected);
  });

  // Empty text and `false` count as not asked, so these answers match no rule rather than opening
  // a challenge.
  it.each([
    ["only a user", { user }],
    ["an empty mfa and a false password change", { mfa: "", password_change: false }],
    ["an empty password change", { password_change: "" }],
    ["no body", undefined],
    ["a list", [user]],
  ])("refuses %s with a plain error", (_label, answer) => {
    // Stays `undefined` when nothing is thrown, which the first expectation below then reports.
    let caught: unknown;
    try {
      normalizeAuthResponse(answer);
    } catch (err) {
      caught = err;
    }
    expect(caught).toBeInstanceOf(Error);
    // An error class with its own name would pass `toBeInstanceOf(Error)`. The difference matters
    // to `signInWithSso`, which shows the message of an `ApiError` and a general text for other
    // errors.
    expect((caught as Error).name).toBe("Error");
    expect((caught as Error).message).toBe(UNEXPECTED);
  });
});

describe("pending challenge of a result", () => {
  it("keeps the enrolment material of an mfa result and nothing for a success", () => {
    // A loose match, because `pendingAuthOf` writes `otpauthUri` even when it is `undefined`, as
    // here.
    expect(
      pendingAuthOf({ kind: "mfa", mode: "enroll", preToken: "p", secret: "S", qr: "data:q" }),
    ).toMatchObject({
      preToken: "p",
      challenge: "mfa",
      mfaMode: "enroll",
      secret: "S",
      qr: "data:q",
    });
    expect(pendingAuthOf({ kind: "password_change", preToken: "p" })).toStrictEqual({
      preToken: "p",
      challenge: "password_change",
    });
    expect(
      pendingAuthOf({ kind: "success", accessToken: "a", refreshToken: null, user }),
    ).toBeNull();
  });
});

describe("readRefreshReply", () => {
  // A sign-in may lack a refresh token, but a refresh may not: the server rotates it, so the old
  // one could not serve again.
  it.each([
    ["no refresh token", { access_token: "a", user }],
    ["no user", { access_token: "a", refresh_token: "r" }],
    ["an empty access token", { access_token: "", refresh_token: "r", user }],
    ["no answer", undefined],
  ])("refuses %s", (_label, answer) => {
    expect(() => readRefreshReply(answer)).toThrow("Reponse de rafraichissement inattendue.");
  });

  it("maps a complete answer", () => {
    expect(readRefreshReply({ access_token: "a", refresh_token: "r", user })).toStrictEqual({
      accessToken: "a",
      refreshToken: "r",
      user,
    });
  });
});

describe("user records", () => {
  // Optional members of the wrong type are dropped without losing the record: the third row keeps
  // only its id. Members the application does not know, such as `site`, pass through unchecked.
  it.each([
    [
      "a complete record, other members kept",
      { ...user, is_admin: false, site: 3 },
      { ...user, is_admin: false, site: 3 },
    ],
    [
      "a numeric id, written as text",
      { id: 7, display_name: "Jean" },
      { id: "7", display_name: "Jean" },
    ],
    [
      "members of the wrong type, left out",
      { id: "u-100", display_name: 42, email: null, role: { nom: "x" }, is_admin: "oui" },
      { id: "u-100" },
    ],
  ])("normalises %s", (_label, raw, expected) => {
    expect(normalizeUser(raw)).toStrictEqual(expected);
    expect(readUser(raw)).toStrictEqual(expected);
  });

  // Without a usable id there is no record: `normalizeUser` answers null and leaves the choice of
  // error to its caller, while `readUser` throws.
  it.each([
    ["no id", { display_name: "Hanta" }],
    ["an empty id", { id: "", display_name: "Hanta" }],
    ["an object id", { id: { v: 1 } }],
    ["a list", [user]],
    ["a text", "u-100"],
  ])("refuses %s", (_label, raw) => {
    expect(normalizeUser(raw)).toBeNull();
    expect(() => readUser(raw)).toThrow("Utilisateur inattendu dans la reponse du serveur.");
  });

  it("normalises the user of a sign-in and of a refresh", () => {
    const odd = { id: "u-1", display_name: ["H"], role: "Gestionnaire" };
    expect(normalizeAuthResponse({ access_token: "a", user: odd })).toMatchObject({
      user: { id: "u-1", role: "Gestionnaire" },
    });
    expect(
      readRefreshReply({ access_token: "a", refresh_token: "r", user: odd }).user,
    ).toStrictEqual({
      id: "u-1",
      role: "Gestionnaire",
    });
    // The bad user is reported with the refresh message, not the one of `readUser`, because
    // `readRefreshReply` calls `normalizeUser` directly.
    expect(() =>
      readRefreshReply({ access_token: "a", refresh_token: "r", user: { role: "x" } }),
    ).toThrow("Reponse de rafraichissement inattendue.");
  });
});
