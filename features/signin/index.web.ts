/**
 * The same contract on the web build, where the area's screens and the parts it lends are one
 * file of their own (`./signinParts`), fetched when one of them is first drawn.
 */
import { lazyScreen, type LazyParts } from "@/ui/kit/lazyScreen";

export { LoginScreen } from "./LoginScreen";
export { SsoProviderPicker } from "./SsoProviderPicker";
export { listMobileProviders, type SsoProvider } from "./ssoApi";
export { parsePairPayload, type PairTarget } from "./pairPayload";
export { getDeviceLabel, type DeviceFacts } from "./deviceLabel";
export { providerIdOf } from "./ssoLink";

type Parts = typeof import("./signinParts");
const parts = (): Promise<Parts> => import("./signinParts");

export const { SsoDeepLinkScreen, MfaScreen, MfaEnrollScreen, PasswordChangeScreen, PairScreen } = {
  SsoDeepLinkScreen: lazyScreen(() => parts().then((m) => m.SsoDeepLinkScreen)),
  MfaScreen: lazyScreen(() => parts().then((m) => m.MfaScreen)),
  MfaEnrollScreen: lazyScreen(() => parts().then((m) => m.MfaEnrollScreen)),
  PasswordChangeScreen: lazyScreen(() => parts().then((m) => m.PasswordChangeScreen)),
  PairScreen: lazyScreen(() => parts().then((m) => m.PairScreen)),
} satisfies LazyParts<Parts>;
