/** The sign-in screens and their rules. */
// The screens and the parts lent to other areas (loaded on first use on the web build).
export {
  MfaEnrollScreen,
  MfaScreen,
  PairScreen,
  PasswordChangeScreen,
  SsoDeepLinkScreen,
  splitFiles,
} from "./screens";
export { LoginScreen } from "./LoginScreen";
export { SsoProviderPicker } from "./SsoProviderPicker";
export { listMobileProviders, type SsoProvider } from "./ssoApi";
export { parsePairPayload, type PairTarget } from "./pairPayload";
export { getDeviceLabel, type DeviceFacts } from "./deviceLabel";
export { providerIdOf } from "./ssoLink";
