/**
 * The area's screens and the parts it lends on the web build: one split file of their own
 * (`./filingParts`), fetched when one of them is first drawn, or ahead once the first screen is.
 */
import { stackFrame, tabFrame } from "@/ui/chrome";
import { lazyScreen, splitFile, type LazyParts, type SplitFiles } from "@/ui/kit/lazyScreen";

import { FILING_TEXTS } from "./filingTexts";

type Parts = typeof import("./filingParts");
const parts = splitFile((): Promise<Parts> => import("./filingParts"));

export const splitFiles: SplitFiles = [parts];

export const { BannetteScreen, ClassementScreen } = {
  BannetteScreen: lazyScreen(parts, "BannetteScreen", tabFrame("bannette")),
  ClassementScreen: lazyScreen(
    parts,
    "ClassementScreen",
    stackFrame(({ param }) => param("name") || FILING_TEXTS.untitled),
  ),
} satisfies LazyParts<Parts>;
