/** The area's screens: on the phone they are part of the app's bundle. */
import type { ScreenSet } from "@/ui/kit";

import { MfaEnrollScreen as MfaEnrollEager } from "./MfaEnrollScreen";
import { MfaScreen as MfaEager } from "./MfaScreen";
import { PairScreen as PairEager } from "./PairScreen";
import { PasswordChangeScreen as PasswordChangeEager } from "./PasswordChangeScreen";
import { SsoDeepLinkScreen as SsoDeepLinkEager } from "./SsoDeepLinkScreen";

/**
 * The imports carry other names so that these exports can take the screens' own. `satisfies`
 * checks the set against the shared type while each screen keeps its precise props; a screen added
 * here must be in both lists.
 */
export const { SsoDeepLinkScreen, MfaScreen, MfaEnrollScreen, PasswordChangeScreen, PairScreen } = {
  SsoDeepLinkScreen: SsoDeepLinkEager,
  MfaScreen: MfaEager,
  MfaEnrollScreen: MfaEnrollEager,
  PasswordChangeScreen: PasswordChangeEager,
  PairScreen: PairEager,
} satisfies ScreenSet;
