/**
 * The area's screens and the parts it lends on the web build: one split file of their own
 * (`./settingsParts`), fetched when one of them is first drawn, or ahead once the first screen is.
 */
import { stackFrame } from "@/ui/chrome";
import { lazyScreen, splitFile, type LazyParts, type SplitFiles } from "@/ui/kit/lazyScreen";

type Parts = typeof import("./settingsParts");
const parts = splitFile((): Promise<Parts> => import("./settingsParts"));

export const splitFiles: SplitFiles = [parts];

export const { ServeurScreen, PreferencesScreen } = {
  ServeurScreen: lazyScreen(
    parts,
    "ServeurScreen",
    stackFrame(({ t }) => t("mobile.login.server_address")),
  ),
  PreferencesScreen: lazyScreen(
    parts,
    "PreferencesScreen",
    stackFrame(({ t }) => t("mobile.prefs.title")),
  ),
} satisfies LazyParts<Parts>;
