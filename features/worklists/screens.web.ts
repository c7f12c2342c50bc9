/**
 * The area's screens and the parts it lends on the web build: one split file of their own
 * (`./worklistsParts`), fetched when one of them is first drawn, or ahead once the first screen is.
 */
import { stackFrame } from "@/ui/chrome";
import {
  lazyPart,
  lazyScreen,
  splitFile,
  type LazyParts,
  type SplitFiles,
} from "@/ui/kit/lazyScreen";

type Parts = typeof import("./worklistsParts");
const parts = splitFile((): Promise<Parts> => import("./worklistsParts"));

export const splitFiles: SplitFiles = [parts];

export const { ListeDetailScreen, DocCard, InlineEditBody, InlineEditModal } = {
  ListeDetailScreen: lazyScreen(
    parts,
    "ListeDetailScreen",
    stackFrame(({ param, t }) => param("title") || t("mobile.liste.title_fallback")),
  ),
  DocCard: lazyPart(parts, "DocCard"),
  InlineEditBody: lazyPart(parts, "InlineEditBody"),
  InlineEditModal: lazyPart(parts, "InlineEditModal"),
} satisfies LazyParts<Parts>;
