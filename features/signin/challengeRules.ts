/** Rules of the sign-in steps that follow the password: which screen, and when a form may be sent. */
import type { AuthResult, PendingAuth } from "@/core/auth";

/** The screens of the steps that follow the password. */
export type ChallengeRoute = "/mfa" | "/mfa-enroll" | "/password-change";

/** The screen that a step's answer leads to; null for a success, which the sign-in gate handles. */
export function challengeRouteOf(result: AuthResult): ChallengeRoute | null {
  if (result.kind === "mfa") return result.mode === "enroll" ? "/mfa-enroll" : "/mfa";
  if (result.kind === "password_change") return "/password-change";
  return null;
}

/** Whether the challenge read when a screen opened is one that this screen can finish. */
export function isChallengeFor(route: ChallengeRoute, pending: PendingAuth | null): boolean {
  if (!pending) return false;
  switch (route) {
    case "/mfa":
      return pending.challenge === "mfa";
    case "/mfa-enroll":
      return pending.challenge === "mfa" && pending.mfaMode === "enroll";
    case "/password-change":
      return pending.challenge === "password_change";
  }
}

export interface CodeLimits {
  /** The field takes no more characters. */
  maxLength: number;
  /** Characters needed, blanks at both ends not counted. */
  minLength: number;
  placeholder: string;
}

export const AUTHENTICATOR_CODE: CodeLimits = { maxLength: 6, minLength: 6, placeholder: "000000" };
export const BACKUP_CODE: CodeLimits = { maxLength: 11, minLength: 8, placeholder: "XXXXX-XXXXX" };

export function codeIsComplete(code: string, limits: CodeLimits): boolean {
  return code.trim().length >= limits.minLength;
}

export const MIN_NEW_PASSWORD_LENGTH = 8;

/** What is wrong with the new password and its confirmation, field by field, while typing. */
export function newPasswordProblems(password: string, confirmation: string) {
  return {
    tooShort: password.length > 0 && password.length < MIN_NEW_PASSWORD_LENGTH,
    mismatch: confirmation.length > 0 && confirmation !== password,
  };
}

/** The new password may be sent: long enough, blanks included, and confirmed exactly. */
export function newPasswordIsReady(password: string, confirmation: string): boolean {
  return password.length >= MIN_NEW_PASSWORD_LENGTH && confirmation === password;
}
