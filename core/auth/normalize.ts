/** Turns the sign-in endpoints' answers into the application's records. */
import { isRecord, withId } from "@/core/api";

import type { AuthResult, PendingAuth, RefreshedSession, User } from "./types";

export const UNEXPECTED_AUTH_RESPONSE = "Reponse d\u2019authentification inattendue.";
export const UNEXPECTED_REFRESH_RESPONSE = "Reponse de rafraichissement inattendue.";
export const UNEXPECTED_USER_RESPONSE = "Utilisateur inattendu dans la reponse du serveur.";

function nonEmptyText(value: unknown): value is string {
  return typeof value === "string" && value !== "";
}

function optionalText(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/** The members of a user record that are read as text. */
const USER_TEXTS = ["display_name", "email", "role"] as const;

/**
 * A user record as the application may use and store it: an `id` (text, or a number written as
 * text) is required; `display_name`, `email` and `role` are texts or left out, `is_admin` a flag
 * or left out; other members are kept as received. Null when there is no usable record.
 */
export function normalizeUser(value: unknown): User | null {
  return withId(value, (record, id) => {
    const user: User = { ...record, id };
    for (const name of USER_TEXTS) {
      if (typeof record[name] !== "string") delete user[name];
    }
    if (typeof record.is_admin !== "boolean") delete user.is_admin;
    return user;
  });
}

/**
 * The `AuthResult` of a sign-in answer; the first rule that holds decides:
 * a session, then a second factor, then a password change. Anything else
 * fails with a plain error.
 */
export function normalizeAuthResponse(answer: unknown): AuthResult {
  if (!isRecord(answer)) throw new Error(UNEXPECTED_AUTH_RESPONSE);
  const { access_token, refresh_token, user, backup_codes, mfa, pre_token } = answer;
  const signedIn = normalizeUser(user);
  if (nonEmptyText(access_token) && signedIn) {
    return {
      kind: "success",
      accessToken: access_token,
      refreshToken: nonEmptyText(refresh_token) ? refresh_token : null,
      user: signedIn,
      ...(Array.isArray(backup_codes)
        ? { backupCodes: backup_codes.filter((c): c is string => typeof c === "string") }
        : {}),
    };
  }
  const preToken = optionalText(pre_token) ?? "";
  if (nonEmptyText(mfa)) {
    const secret = optionalText(answer.secret);
    const otpauthUri = optionalText(answer.otpauth_uri);
    const qr = optionalText(answer.qr);
    return {
      kind: "mfa",
      mode: mfa,
      preToken,
      ...(secret !== undefined ? { secret } : {}),
      ...(otpauthUri !== undefined ? { otpauthUri } : {}),
      ...(qr !== undefined ? { qr } : {}),
    };
  }
  const change = answer.password_change;
  if (change !== undefined && change !== null && change !== false && change !== "") {
    return { kind: "password_change", preToken };
  }
  throw new Error(UNEXPECTED_AUTH_RESPONSE);
}

/** The challenge kept after a step that asked for another one; none after a success. */
export function pendingAuthOf(result: AuthResult): PendingAuth | null {
  if (result.kind === "mfa") {
    const { preToken, mode, secret, otpauthUri, qr } = result;
    return { preToken, challenge: "mfa", mfaMode: mode, secret, otpauthUri, qr };
  }
  if (result.kind === "password_change") {
    return { preToken: result.preToken, challenge: "password_change" };
  }
  return null;
}

/** The refreshed session of a refresh answer, which must hold all three members. */
export function readRefreshReply(answer: unknown): RefreshedSession {
  const user = isRecord(answer) ? normalizeUser(answer.user) : null;
  if (
    !isRecord(answer) ||
    !user ||
    !nonEmptyText(answer.access_token) ||
    !nonEmptyText(answer.refresh_token)
  ) {
    throw new Error(UNEXPECTED_REFRESH_RESPONSE);
  }
  return { accessToken: answer.access_token, refreshToken: answer.refresh_token, user };
}

/** The user of `GET /api/v1/users/me`. */
export function readUser(answer: unknown): User {
  const user = normalizeUser(answer);
  if (user) return user;
  throw new Error(UNEXPECTED_USER_RESPONSE);
}
