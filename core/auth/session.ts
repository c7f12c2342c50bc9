/** The stored session: the three items that keep a user signed in across restarts. */
import { normalizeUser } from "./normalize";
import { deleteSecureItem, getSecureItem, setSecureItem } from "./secureStore";
import type { User } from "./types";

export const ACCESS_TOKEN_KEY = "tesmir.auth.accessToken";
export const REFRESH_TOKEN_KEY = "tesmir.auth.refreshToken";
export const USER_KEY = "tesmir.auth.user";

export function saveAccessToken(token: string): Promise<void> {
  return setSecureItem(ACCESS_TOKEN_KEY, token);
}

export function saveRefreshToken(token: string): Promise<void> {
  return setSecureItem(REFRESH_TOKEN_KEY, token);
}

export function saveUser(user: User): Promise<void> {
  return setSecureItem(USER_KEY, JSON.stringify(user));
}

export function loadAccessToken(): Promise<string | null> {
  return getSecureItem(ACCESS_TOKEN_KEY);
}

export function loadRefreshToken(): Promise<string | null> {
  return getSecureItem(REFRESH_TOKEN_KEY);
}

/** The stored user; null when missing or not a usable user record (it then counts as none). */
export async function loadUser(): Promise<User | null> {
  return storedUser(await getSecureItem(USER_KEY));
}

/** The user record stored as `text`; null when there is none or it is not a usable one. */
export function storedUser(text: string | null): User | null {
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return normalizeUser(parsed);
  } catch {
    return null;
  }
}

/** Deletes the three items together; never fails. */
export async function clearStoredSession(): Promise<void> {
  await Promise.all([
    deleteSecureItem(ACCESS_TOKEN_KEY),
    deleteSecureItem(REFRESH_TOKEN_KEY),
    deleteSecureItem(USER_KEY),
  ]);
}
