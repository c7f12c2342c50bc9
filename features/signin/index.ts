/** The sign-in screens and their rules. */
export { LoginScreen } from "./LoginScreen";
export { SsoDeepLinkScreen } from "./SsoDeepLinkScreen";
export { MfaScreen } from "./MfaScreen";
export { MfaEnrollScreen } from "./MfaEnrollScreen";
export { PasswordChangeScreen } from "./PasswordChangeScreen";
export { PairScreen } from "./PairScreen";
export { SsoProviderPicker } from "./SsoProviderPicker";
export { listMobileProviders, type SsoProvider } from "./ssoApi";
export { parsePairPayload, type PairTarget } from "./pairPayload";
export { getDeviceLabel, type DeviceFacts } from "./deviceLabel";
export { providerIdOf } from "./ssoLink";

// The web build reads `index.web.ts`: the same names, with the screens and drawn parts
// loaded when first drawn.
