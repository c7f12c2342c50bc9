/*
 * Runs the rules of the later sign-in steps as plain functions, with no screen drawn. Tables of
 * cases give the server's answers to the choice of route, pending challenges to the check a screen
 * makes, and typed text to the tests of completeness. The fixtures are never changed, so the cases
 * can run in any order.
 */
import type { AuthResult, PendingAuth } from "@/core/auth";

import {
  AUTHENTICATOR_CODE,
  BACKUP_CODE,
  challengeRouteOf,
  codeIsComplete,
  isChallengeFor,
  newPasswordIsReady,
  newPasswordProblems,
} from "./challengeRules";

const user = { id: "u-1", display_name: "Hanta", role: "Gestionnaire" };

describe("challengeRouteOf", () => {
  // Only the mode "enroll" leads to the enrolment: an unknown mode such as "" falls back to the
  // code screen. The token plays no part, so a password change with an empty one still gets its
  // route.
  it.each<[string, AuthResult, string | null]>([
    ["an enrolment", { kind: "mfa", mode: "enroll", preToken: "p" }, "/mfa-enroll"],
    ["a code", { kind: "mfa", mode: "totp", preToken: "p" }, "/mfa"],
    ["an unknown second factor", { kind: "mfa", mode: "", preToken: "p" }, "/mfa"],
    ["a password change", { kind: "password_change", preToken: "" }, "/password-change"],
    ["a success", { kind: "success", accessToken: "a", refreshToken: null, user }, null],
  ])("%s leads to %s", (_case, result, route) => {
    expect(challengeRouteOf(result)).toBe(route);
  });
});

describe("isChallengeFor", () => {
  const code: PendingAuth = { preToken: "p", challenge: "mfa", mfaMode: "totp" };
  const enroll: PendingAuth = { preToken: "p", challenge: "mfa", mfaMode: "enroll" };
  const change: PendingAuth = { preToken: "p", challenge: "password_change" };

  // "/mfa" looks at the kind of challenge alone and so takes a pending enrolment too, while
  // "/mfa-enroll" also needs the mode "enroll".
  it.each([
    ["/mfa", code, true],
    ["/mfa", enroll, true],
    ["/mfa", change, false],
    ["/mfa-enroll", enroll, true],
    ["/mfa-enroll", code, false],
    ["/mfa-enroll", change, false],
    ["/password-change", change, true],
    ["/password-change", code, false],
  ] as const)("%s with %j: %s", (route, pending, usable) => {
    expect(isChallengeFor(route, pending)).toBe(usable);
  });

  it.each(["/mfa", "/mfa-enroll", "/password-change"] as const)(
    "%s has nothing to finish without a challenge",
    (route) => expect(isChallengeFor(route, null)).toBe(false),
  );
});

describe("codes", () => {
  // Blanks at the ends don't count: " 12345 " has 7 characters but 5 once trimmed, under the 6
  // needed. The hyphen does count, so "K7QDM-2X" reaches 8.
  it.each([
    ["12345", AUTHENTICATOR_CODE, false],
    ["123456", AUTHENTICATOR_CODE, true],
    [" 12345 ", AUTHENTICATOR_CODE, false],
    ["K7QDM-2", BACKUP_CODE, false],
    [" K7QDM-2 ", BACKUP_CODE, false],
    ["K7QDM-2X", BACKUP_CODE, true],
  ])("%j is complete: %s", (code, limits, complete) => {
    expect(codeIsComplete(code, limits)).toBe(complete);
  });
});

describe("new password", () => {
  // An empty field reports no problem yet is not ready, so both answers are checked. Passwords are
  // not trimmed: eight blanks pass, and one blank at the end is a mismatch.
  it.each([
    ["", "", { tooShort: false, mismatch: false }, false],
    ["abc", "", { tooShort: true, mismatch: false }, false],
    ["abcdefgh", "", { tooShort: false, mismatch: false }, false],
    ["abcdefgh", "abcdefg", { tooShort: false, mismatch: true }, false],
    ["abcdefgh", "abcdefgh", { tooShort: false, mismatch: false }, true],
    ["        ", "        ", { tooShort: false, mismatch: false }, true],
    ["abcdefgh ", "abcdefgh", { tooShort: false, mismatch: true }, false],
  ])("%j confirmed by %j", (password, confirmation, problems, ready) => {
    expect(newPasswordProblems(password, confirmation)).toEqual(problems);
    expect(newPasswordIsReady(password, confirmation)).toBe(ready);
  });
});
