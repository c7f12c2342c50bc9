/**
 * The area's screens and the parts it lends on the web build: one split file of their own
 * (`./searchParts`), fetched when one of them is first drawn, or ahead once the first screen is.
 */
import { stackFrame } from "@/ui/chrome";
import {
  lazyPart,
  lazyScreen,
  splitFile,
  type LazyParts,
  type SplitFiles,
} from "@/ui/kit/lazyScreen";

type Parts = typeof import("./searchParts");
const parts = splitFile((): Promise<Parts> => import("./searchParts"));

export const splitFiles: SplitFiles = [parts];

export const { RechercheScreen, OptionSheet, FilterRowView, ResultRow } = {
  RechercheScreen: lazyScreen(
    parts,
    "RechercheScreen",
    stackFrame(({ t }) => t("common.search")),
  ),
  OptionSheet: lazyPart(parts, "OptionSheet"),
  FilterRowView: lazyPart(parts, "FilterRowView"),
  ResultRow: lazyPart(parts, "ResultRow"),
} satisfies LazyParts<Parts>;
