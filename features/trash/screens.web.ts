/**
 * The area's screens and the parts it lends on the web build: one split file of their own
 * (`./trashParts`), fetched when one of them is first drawn, or ahead once the first screen is.
 */
import { stackFrame } from "@/ui/chrome";
import { lazyScreen, splitFile, type LazyParts, type SplitFiles } from "@/ui/kit/lazyScreen";

type Parts = typeof import("./trashParts");
const parts = splitFile((): Promise<Parts> => import("./trashParts"));

export const splitFiles: SplitFiles = [parts];

export const { CorbeilleScreen } = {
  CorbeilleScreen: lazyScreen(
    parts,
    "CorbeilleScreen",
    stackFrame(({ t }) => t("nav.trash")),
  ),
} satisfies LazyParts<Parts>;
