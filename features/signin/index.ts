/** The sign-in screens and their rules. */
export { LoginScreen } from "./LoginScreen";
export {
  SsoDeepLinkScreen,
  MfaScreen,
  MfaEnrollScreen,
  PasswordChangeScreen,
  PairScreen,
} from "./screens";
export { SsoProviderPicker } from "./SsoProviderPicker";
export { listMobileProviders, type SsoProvider } from "./ssoApi";
export { parsePairPayload, type PairTarget } from "./pairPayload";
export { getDeviceLabel, type DeviceFacts } from "./deviceLabel";
export { providerIdOf } from "./ssoLink";
