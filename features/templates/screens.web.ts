/**
 * The area's screens and the parts it lends on the web build: one split file of their own
 * (`./templatesParts`), fetched when one of them is first drawn, or ahead once the first screen is.
 */
import { stackFrame } from "@/ui/chrome";
import { lazyScreen, splitFile, type LazyParts, type SplitFiles } from "@/ui/kit/lazyScreen";

type Parts = typeof import("./templatesParts");
const parts = splitFile((): Promise<Parts> => import("./templatesParts"));

export const splitFiles: SplitFiles = [parts];

export const { ModelesScreen, ModeleScreen } = {
  ModelesScreen: lazyScreen(
    parts,
    "ModelesScreen",
    stackFrame(({ t }) => t("mobile.home.action_template")),
  ),
  ModeleScreen: lazyScreen(
    parts,
    "ModeleScreen",
    stackFrame(({ param, t }) => param("name") || t("mobile.modele.title_fallback")),
  ),
} satisfies LazyParts<Parts>;
