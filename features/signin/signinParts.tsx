/** The area's screens and the parts it lends to others: on the phone, part of the app's bundle. */
export { MfaEnrollScreen } from "./MfaEnrollScreen";
export { MfaScreen } from "./MfaScreen";
export { PairScreen } from "./PairScreen";
export { PasswordChangeScreen } from "./PasswordChangeScreen";
export { SsoDeepLinkScreen } from "./SsoDeepLinkScreen";
