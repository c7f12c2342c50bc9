/** The sign-in screens and their rules. */
export { LoginScreen } from "./LoginScreen";
// Screens and drawn parts: on the web build their code arrives when first drawn.
export {
  SsoDeepLinkScreen,
  MfaScreen,
  MfaEnrollScreen,
  PasswordChangeScreen,
  PairScreen,
} from "./signinParts";
export { SsoProviderPicker } from "./SsoProviderPicker";
export { listMobileProviders, type SsoProvider } from "./ssoApi";
export { parsePairPayload, type PairTarget } from "./pairPayload";
export { getDeviceLabel, type DeviceFacts } from "./deviceLabel";
export { providerIdOf } from "./ssoLink";
