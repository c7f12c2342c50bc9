/**
 * The area's screens and the parts it lends on the web build: one split file of their own
 * (`./signinParts`), fetched when one of them is first drawn, or ahead once the first screen is.
 */
import { stackFrame } from "@/ui/chrome";
import { lazyScreen, splitFile, type LazyParts, type SplitFiles } from "@/ui/kit/lazyScreen";

type Parts = typeof import("./signinParts");
const parts = splitFile((): Promise<Parts> => import("./signinParts"));

export const splitFiles: SplitFiles = [parts];

export const { SsoDeepLinkScreen, MfaScreen, MfaEnrollScreen, PasswordChangeScreen, PairScreen } = {
  SsoDeepLinkScreen: lazyScreen(
    parts,
    "SsoDeepLinkScreen",
    stackFrame(({ t }) => t("mobile.sso.connecting")),
  ),
  MfaScreen: lazyScreen(
    parts,
    "MfaScreen",
    stackFrame(({ t }) => t("mfa.verify_title")),
  ),
  MfaEnrollScreen: lazyScreen(
    parts,
    "MfaEnrollScreen",
    stackFrame(({ t }) => t("mobile.auth.enroll_title")),
  ),
  PasswordChangeScreen: lazyScreen(
    parts,
    "PasswordChangeScreen",
    stackFrame(({ t }) => t("mobile.auth.pw_change_title")),
  ),
  PairScreen: lazyScreen(
    parts,
    "PairScreen",
    stackFrame(({ t }) => t("mobile.pairing.title"), { backIcon: "arrow-back" }),
  ),
} satisfies LazyParts<Parts>;
