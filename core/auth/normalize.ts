/** Turns the sign-in endpoints' answers into the application's records. */
import type { AuthResult, PendingAuth, RefreshedSession, RefreshReply, User } from "./types";

export const UNEXPECTED_AUTH_RESPONSE = "Reponse d\u2019authentification inattendue.";
export const UNEXPECTED_REFRESH_RESPONSE = "Reponse de rafraichissement inattendue.";
export const UNEXPECTED_USER_RESPONSE = "Utilisateur inattendu dans la reponse du serveur.";

type Record_ = Record<string, unknown>;

function isRecord(value: unknown): value is Record_ {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === "string" && value !== "";
}

function optionalText(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/** A user record: an object with at least one member. */
export function isUser(value: unknown): value is User {
  return isRecord(value) && Object.keys(value).length > 0;
}

/**
 * The `AuthResult` of a sign-in answer; the first rule that holds decides:
 * a session, then a second factor, then a password change. Anything else
 * fails with a plain error.
 */
export function normalizeAuthResponse(answer: unknown): AuthResult {
  if (!isRecord(answer)) throw new Error(UNEXPECTED_AUTH_RESPONSE);
  const { access_token, refresh_token, user, backup_codes, mfa, pre_token } = answer;
  if (nonEmptyText(access_token) && isUser(user)) {
    return {
      kind: "success",
      accessToken: access_token,
      refreshToken: nonEmptyText(refresh_token) ? refresh_token : null,
      user,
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

function isRefreshReply(answer: unknown): answer is RefreshReply {
  return (
    isRecord(answer) &&
    nonEmptyText(answer.access_token) &&
    nonEmptyText(answer.refresh_token) &&
    isUser(answer.user)
  );
}

/** The refreshed session of a refresh answer, which must hold all three members. */
export function readRefreshReply(answer: unknown): RefreshedSession {
  if (!isRefreshReply(answer)) throw new Error(UNEXPECTED_REFRESH_RESPONSE);
  return {
    accessToken: answer.access_token,
    refreshToken: answer.refresh_token,
    user: answer.user,
  };
}

/** The user of `GET /api/v1/users/me`. */
export function readUser(answer: unknown): User {
  if (isUser(answer)) return answer;
  throw new Error(UNEXPECTED_USER_RESPONSE);
}
