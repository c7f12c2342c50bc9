/**
 * The area's screens and the parts it lends on the web build: one split file of their own
 * (`./tasksParts`), fetched when one of them is first drawn, or ahead once the first screen is.
 */
import { stackFrame } from "@/ui/chrome";
import {
  lazyPart,
  lazyScreen,
  splitFile,
  type LazyParts,
  type SplitFiles,
} from "@/ui/kit/lazyScreen";

type Parts = typeof import("./tasksParts");
const parts = splitFile((): Promise<Parts> => import("./tasksParts"));

export const splitFiles: SplitFiles = [parts];

export const {
  TachesScreen,
  TacheDetailScreen,
  FilterChip,
  TaskRow,
  DecisionField,
  DecisionPanel,
} = {
  TachesScreen: lazyScreen(
    parts,
    "TachesScreen",
    stackFrame(({ t }) => t("nav.my_tasks")),
  ),
  TacheDetailScreen: lazyScreen(
    parts,
    "TacheDetailScreen",
    stackFrame(({ param }) => param("title") ?? "Document"),
  ),
  FilterChip: lazyPart(parts, "FilterChip"),
  TaskRow: lazyPart(parts, "TaskRow"),
  DecisionField: lazyPart(parts, "DecisionField"),
  DecisionPanel: lazyPart(parts, "DecisionPanel"),
} satisfies LazyParts<Parts>;
