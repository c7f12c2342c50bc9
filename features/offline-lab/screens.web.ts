/**
 * The area's screens and the parts it lends on the web build: one split file of their own
 * (`./offlineLabParts`), fetched when one of them is first drawn, or ahead once the first screen is.
 */
import { stackFrame } from "@/ui/chrome";
import { lazyScreen, splitFile, type LazyParts, type SplitFiles } from "@/ui/kit/lazyScreen";

type Parts = typeof import("./offlineLabParts");
const parts = splitFile((): Promise<Parts> => import("./offlineLabParts"));

export const splitFiles: SplitFiles = [parts];

export const { OfflineLab } = {
  OfflineLab: lazyScreen(
    parts,
    "OfflineLab",
    stackFrame(({ t }) => t("mobile.offline_lab.title")),
  ),
} satisfies LazyParts<Parts>;
