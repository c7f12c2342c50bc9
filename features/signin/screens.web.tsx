/** On the web build each of the area's screens is a file of its own, fetched when it first opens. */
import { lazyScreen, type ScreenSet } from "@/ui/kit";

export const { SsoDeepLinkScreen, MfaScreen, MfaEnrollScreen, PasswordChangeScreen, PairScreen } = {
  SsoDeepLinkScreen: lazyScreen(() =>
    import("./SsoDeepLinkScreen").then((m) => m.SsoDeepLinkScreen),
  ),
  MfaScreen: lazyScreen(() => import("./MfaScreen").then((m) => m.MfaScreen)),
  MfaEnrollScreen: lazyScreen(() => import("./MfaEnrollScreen").then((m) => m.MfaEnrollScreen)),
  PasswordChangeScreen: lazyScreen(() =>
    import("./PasswordChangeScreen").then((m) => m.PasswordChangeScreen),
  ),
  PairScreen: lazyScreen(() => import("./PairScreen").then((m) => m.PairScreen)),
} satisfies ScreenSet;
