/** Calls of the server's sign-in endpoints. */
import { apiClient } from "@/core/api";

import { normalizeAuthResponse, readRefreshReply, readUser } from "./normalize";
import type { AuthResult, RefreshedSession, User } from "./types";

const AUTH = "/api/v1/auth";

/** The options of a call that carries a challenge's pre-token as its only credential. */
function preTokenOptions(preToken: string) {
  return {
    skipAuth: true,
    skipRefresh: true,
    headers: { Authorization: `Bearer ${preToken}` },
  } as const;
}

export async function login(username: string, password: string): Promise<AuthResult> {
  const answer = await apiClient.postForm(
    `${AUTH}/login`,
    { username, password },
    { skipAuth: true },
  );
  return normalizeAuthResponse(answer);
}

/** `backup` is true when `code` is a one-time backup code. */
export async function verifyMfa(
  preToken: string,
  code: string,
  backup: boolean,
): Promise<AuthResult> {
  const answer = await apiClient.post(
    `${AUTH}/mfa/verify`,
    { code, backup },
    preTokenOptions(preToken),
  );
  return normalizeAuthResponse(answer);
}

export async function confirmMfaEnroll(preToken: string, code: string): Promise<AuthResult> {
  const answer = await apiClient.post(
    `${AUTH}/mfa/enroll/confirm`,
    { code },
    preTokenOptions(preToken),
  );
  return normalizeAuthResponse(answer);
}

export async function changeForcedPassword(
  preToken: string,
  newPassword: string,
): Promise<AuthResult> {
  const answer = await apiClient.post(
    `${AUTH}/password/change-forced`,
    { new_password: newPassword },
    preTokenOptions(preToken),
  );
  return normalizeAuthResponse(answer);
}

/** Completes a single sign-on with the code of its return address. */
export async function completeSso(code: string): Promise<AuthResult> {
  const answer = await apiClient.post(
    `${AUTH}/sso/complete`,
    { code },
    { skipAuth: true, skipRefresh: true },
  );
  return normalizeAuthResponse(answer);
}

/** Claims a pairing code shown by the desktop application. */
export async function claimPair(code: string, device_label: string): Promise<AuthResult> {
  const answer = await apiClient.post(
    `${AUTH}/pair/claim`,
    { code, device_label },
    { skipAuth: true, skipRefresh: true },
  );
  return normalizeAuthResponse(answer);
}

export async function refresh(refreshToken: string): Promise<RefreshedSession> {
  const answer = await apiClient.post(
    `${AUTH}/refresh`,
    { refresh_token: refreshToken },
    { skipAuth: true, skipRefresh: true },
  );
  return readRefreshReply(answer);
}

/** Ends the session on the server; never fails, so that a sign-out never stops there. */
export async function logout(refreshToken: string | null | undefined): Promise<void> {
  try {
    await apiClient.post(`${AUTH}/logout`, undefined, {
      skipRefresh: true,
      ...(refreshToken ? { headers: { "X-Tesmir-Refresh": refreshToken } } : {}),
    });
  } catch {
    // The local sign-out goes on whatever the server said.
  }
}

export async function fetchMe(): Promise<User> {
  return readUser(await apiClient.get("/api/v1/users/me"));
}
