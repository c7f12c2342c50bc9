/**
 * The area's screens and the parts it lends on the web build: one file of their own
 * (`./signinParts`), fetched when one of them is first drawn.
 */
import { lazyScreen, type LazyParts } from "@/ui/kit/lazyScreen";

type Parts = typeof import("./signinParts");
const parts = (): Promise<Parts> => import("./signinParts");

export const { SsoDeepLinkScreen, MfaScreen, MfaEnrollScreen, PasswordChangeScreen, PairScreen } = {
  SsoDeepLinkScreen: lazyScreen(() => parts().then((m) => m.SsoDeepLinkScreen)),
  MfaScreen: lazyScreen(() => parts().then((m) => m.MfaScreen)),
  MfaEnrollScreen: lazyScreen(() => parts().then((m) => m.MfaEnrollScreen)),
  PasswordChangeScreen: lazyScreen(() => parts().then((m) => m.PasswordChangeScreen)),
  PairScreen: lazyScreen(() => parts().then((m) => m.PairScreen)),
} satisfies LazyParts<Parts>;
