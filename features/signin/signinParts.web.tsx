/**
 * On the web build the area's screens and the parts it lends are one file of their own, fetched
 * when one of them is first drawn. `./signinParts.tsx`, named whole, is the phone's list itself.
 */
import { lazyScreen, type LazyParts } from "@/ui/kit/lazyScreen";

type Eager = typeof import("./signinParts.tsx");

const area = (): Promise<Eager> => import("./signinParts.tsx");

export const { SsoDeepLinkScreen, MfaScreen, MfaEnrollScreen, PasswordChangeScreen, PairScreen } = {
  SsoDeepLinkScreen: lazyScreen(() => area().then((m) => m.SsoDeepLinkScreen)),
  MfaScreen: lazyScreen(() => area().then((m) => m.MfaScreen)),
  MfaEnrollScreen: lazyScreen(() => area().then((m) => m.MfaEnrollScreen)),
  PasswordChangeScreen: lazyScreen(() => area().then((m) => m.PasswordChangeScreen)),
  PairScreen: lazyScreen(() => area().then((m) => m.PairScreen)),
} satisfies LazyParts<Eager>;
