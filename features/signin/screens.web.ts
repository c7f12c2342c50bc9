/**
 * The area's screens and the parts it lends on the web build: one split file of their own
 * (`./signinParts`), fetched when one of them is first drawn, or ahead once the first screen is.
 */
import { lazyScreen, splitFile, type LazyParts, type SplitFiles } from "@/ui/kit/lazyScreen";

type Parts = typeof import("./signinParts");
const parts = splitFile((): Promise<Parts> => import("./signinParts"));

export const splitFiles: SplitFiles = [parts];

export const { SsoDeepLinkScreen, MfaScreen, MfaEnrollScreen, PasswordChangeScreen, PairScreen } = {
  SsoDeepLinkScreen: lazyScreen(parts, "SsoDeepLinkScreen"),
  MfaScreen: lazyScreen(parts, "MfaScreen"),
  MfaEnrollScreen: lazyScreen(parts, "MfaEnrollScreen"),
  PasswordChangeScreen: lazyScreen(parts, "PasswordChangeScreen"),
  PairScreen: lazyScreen(parts, "PairScreen"),
} satisfies LazyParts<Parts>;
