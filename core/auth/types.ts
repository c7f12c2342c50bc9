/** Records of the sign-in state. */
import type { SplitFile, SplitFiles } from "@/core/split/splitFile";

/**
 * The signed-in user, normalised from the server's record (`normalizeUser`): the other members
 * are kept; these are the members the application reads, each present only with its type.
 */
export interface User {
  id: string;
  display_name?: string;
  email?: string;
  role?: string;
  is_admin?: boolean;
  [member: string]: unknown;
}

/** The JSON answer of the sign-in endpoints; every member is optional. */
export interface AuthResponse {
  access_token?: string;
  refresh_token?: string;
  user?: User;
  backup_codes?: string[];
  mfa?: string;
  pre_token?: string;
  secret?: string;
  otpauth_uri?: string;
  qr?: string;
  password_change?: boolean;
}

export interface AuthSuccess {
  kind: "success";
  accessToken: string;
  refreshToken: string | null;
  user: User;
  backupCodes?: string[];
}

export interface AuthMfa {
  kind: "mfa";
  /** "enroll" when an authenticator must first be enrolled; any other value asks for a code. */
  mode: string;
  preToken: string;
  secret?: string;
  otpauthUri?: string;
  qr?: string;
}

export interface AuthPasswordChange {
  kind: "password_change";
  preToken: string;
}

/** The outcome of one sign-in step. */
export type AuthResult = AuthSuccess | AuthMfa | AuthPasswordChange;

/** The sign-in challenge in progress, held in memory only. */
export interface PendingAuth {
  preToken: string;
  challenge: "mfa" | "password_change";
  mfaMode?: string;
  secret?: string;
  otpauthUri?: string;
  qr?: string;
}

/** The JSON answer of the refresh endpoint; all three members must be present and not empty. */
export interface RefreshReply {
  access_token: string;
  refresh_token: string;
  user: User;
}

/** A refreshed session, read from a `RefreshReply`. */
export interface RefreshedSession {
  accessToken: string;
  refreshToken: string;
  user: User;
}

/** The outcome of a single sign-on attempt. */
export type SsoResult =
  | { kind: "success" }
  | { kind: "cancelled" }
  | { kind: "error"; message: string };

export type AuthStatus = "loading" | "authenticated" | "unauthenticated";

/** What `useAuth` gives every screen. */
export interface AuthContextValue {
  status: AuthStatus;
  user: User | null;
  signIn(username: string, password: string): Promise<AuthResult>;
  signInWithSso(providerId: string): Promise<SsoResult>;
  verifyMfaChallenge(code: string, backup: boolean): Promise<AuthResult>;
  confirmMfaEnrollChallenge(code: string): Promise<AuthResult>;
  changeForcedPasswordChallenge(newPassword: string): Promise<AuthResult>;
  pairDevice(url: string, code: string, deviceLabel: string): Promise<AuthResult>;
  applySession(result: AuthSuccess): Promise<void>;
  signOut(): Promise<void>;
}

/**
 * The credential store behind the stored session: the device's secure store on the phone
 * (`secureStore.ts`), the tab's `sessionStorage` on the web (`secureStore.web.ts`).
 */
export interface SecureItemStore {
  /** Writes an item; a failure reaches the caller. */
  setSecureItem(key: string, value: string): Promise<void>;
  /** The item, or null when it is missing or the store fails. */
  getSecureItem(key: string): Promise<string | null>;
  /** Deletes an item; a failure is ignored. */
  deleteSecureItem(key: string): Promise<void>;
}

/** `ssoReturn.ts` / `ssoReturn.web.ts`: where the single sign-on browser session comes back. */
export interface SsoReturnPlatform {
  /** The return address the session waits for. */
  SSO_RETURN_URL: string;
  /** What the provider's sign-in address adds to say where to come back ("" when the server knows). */
  SSO_RETURN_QUERY: string;
  /**
   * Run as the application starts: whether this window is the sign-on window come back to the
   * return address, whose address it hands to the window that opened it. `false` at once
   * wherever it can't be (any other address, the phone); at the return address a promise, since
   * the browser library it needs is loaded only there (false when that failed or the opener is
   * gone).
   */
  handBackSsoReturn(): boolean | Promise<boolean>;
}

/** The in-app browser library (expo-web-browser). */
export type WebBrowserLibrary = typeof import("expo-web-browser");

/** `webBrowserFile.ts` / `webBrowserFile.web.ts`: where the in-app browser library comes from. */
export interface WebBrowserFilePlatform {
  /** The library: in the phone's bundle; a split file of its own on the web build. */
  webBrowserFile: SplitFile<WebBrowserLibrary>;
  /** What the web build fetches ahead (nothing on the phone). */
  splitFiles: SplitFiles;
}

/** `startRoute.ts` / `startRoute.web.ts`: where the app opens at start. */
export interface StartRoutePlatform {
  /** True when the app opens on the home, not on another route (a link). */
  opensOnHome(): Promise<boolean>;
}

/** `startAddress.ts` / `startAddress.web.ts`, loaded by the app's entry before the router. */
export interface StartAddressPlatform {
  /**
   * True when a signed-out start on the home was given the sign-in screen's address before
   * the router read it, where the sign-in gate would otherwise send it once the home's route
   * is built; only where the stored session can be read at once.
   */
  readonly openedOnSignIn: boolean;
}
