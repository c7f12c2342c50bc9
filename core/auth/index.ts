/** The sign-in state: the auth API, the pending challenge, the stored session and the provider. */
export {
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
export { normalizeAuthResponse, pendingAuthOf } from "./normalize";
export { clearPendingAuth, getPendingAuth, setPendingAuth } from "./pending";
export {
  clearStoredSession,
  loadAccessToken,
  loadRefreshToken,
  loadUser,
  saveAccessToken,
  saveRefreshToken,
  saveUser,
} from "./session";
export { AuthProvider, useAuth } from "./AuthProvider";
export { SSO_RETURN_URL } from "./sso";
export { handBackSsoReturn } from "./ssoReturn";
export { splitFiles } from "./webBrowserFile";
export type {
  AuthContextValue,
  AuthMfa,
  AuthPasswordChange,
  AuthResponse,
  AuthResult,
  AuthStatus,
  AuthSuccess,
  PendingAuth,
  RefreshedSession,
  RefreshReply,
  SsoResult,
  User,
} from "./types";
