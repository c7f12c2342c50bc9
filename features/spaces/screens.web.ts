/**
 * The area's screens and the parts it lends on the web build: one split file of their own
 * (`./spacesParts`), fetched when one of them is first drawn, or ahead once the first screen is.
 */
import { DocumentViewerScreen } from "@/features/documents";
import { stackFrame, tabFrame } from "@/ui/chrome";
import {
  lazyScreen,
  preloadLazy,
  splitFile,
  type LazyParts,
  type SplitFile,
  type SplitFiles,
} from "@/ui/kit/lazyScreen";

type Parts = typeof import("./spacesParts");
const parts = splitFile((): Promise<Parts> => import("./spacesParts"));

export const splitFiles: SplitFiles = [parts];

// A space's list leads to its documents: their screen's file is asked as the list's arrives.
const listParts: SplitFile<Parts> = {
  loaded: parts.loaded,
  load: () =>
    parts.load().then((m) => {
      preloadLazy(DocumentViewerScreen);
      return m;
    }),
};

export const { EspacesScreen, EspaceDocumentsScreen } = {
  EspacesScreen: lazyScreen(parts, "EspacesScreen", tabFrame("espaces")),
  EspaceDocumentsScreen: lazyScreen(
    listParts,
    "EspaceDocumentsScreen",
    stackFrame(({ props, t }) => props.name ?? t("mobile.search.space")),
  ),
} satisfies LazyParts<Parts>;
