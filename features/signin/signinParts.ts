/** The area's screens and the parts it lends, gathered in one file for the web build. */
export { MfaEnrollScreen } from "./MfaEnrollScreen";
export { MfaScreen } from "./MfaScreen";
export { PairScreen } from "./PairScreen";
export { PasswordChangeScreen } from "./PasswordChangeScreen";
export { SsoDeepLinkScreen } from "./SsoDeepLinkScreen";
