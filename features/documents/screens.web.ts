/**
 * The area's screens and the parts it lends on the web build: one split file of their own
 * (`./documentsParts`), fetched when one of them is first drawn, or ahead once the first screen is.
 */
import { stackFrame } from "@/ui/chrome";
import {
  lazyPart,
  lazyScreen,
  splitFile,
  type LazyParts,
  type SplitFiles,
} from "@/ui/kit/lazyScreen";

import { documentScreenInput } from "./screen/routeParams";

/**
 * A type-only reference: it is erased when compiled and doesn't pull the parts into the first
 * bundle.
 */
type Parts = typeof import("./documentsParts");
/**
 * The import sits inside a function, so nothing is fetched while this module loads. All the parts
 * below share this one handle, and so one file.
 */
const parts = splitFile((): Promise<Parts> => import("./documentsParts"));

export const splitFiles: SplitFiles = [parts];

/**
 * The strings must match export names of `documentsParts`; `satisfies` checks the set against that
 * module's type. The document screen's frame reads its title through `documentScreenInput`, as the
 * loaded screen does, so the title is the same before and after loading.
 */
export const {
  DocumentViewerScreen,
  DocumentViewerWithAttachments,
  DocumentViewer,
  FileChip,
  IndexSheet,
  DocumentRequestsSheet,
  ExportSheet,
  EmailShareModal,
  ActionRow,
  DocumentPage,
  StampOverlay,
  StampPickerSheet,
  StampPasswordModal,
  StampSession,
  ZoomableImage,
} = {
  DocumentViewerScreen: lazyScreen(
    parts,
    "DocumentViewerScreen",
    stackFrame(
      ({ props, t }) =>
        documentScreenInput(props.params, t("mobile.document.title_fallback")).title,
    ),
  ),
  DocumentViewerWithAttachments: lazyScreen(parts, "DocumentViewerWithAttachments"),
  DocumentViewer: lazyScreen(parts, "DocumentViewer"),
  FileChip: lazyPart(parts, "FileChip"),
  IndexSheet: lazyPart(parts, "IndexSheet"),
  DocumentRequestsSheet: lazyPart(parts, "DocumentRequestsSheet"),
  ExportSheet: lazyPart(parts, "ExportSheet"),
  EmailShareModal: lazyPart(parts, "EmailShareModal"),
  ActionRow: lazyPart(parts, "ActionRow"),
  DocumentPage: lazyPart(parts, "DocumentPage"),
  StampOverlay: lazyPart(parts, "StampOverlay"),
  StampPickerSheet: lazyPart(parts, "StampPickerSheet"),
  StampPasswordModal: lazyPart(parts, "StampPasswordModal"),
  StampSession: lazyScreen(parts, "StampSession", function StampSessionFrame({ props, children }) {
    return props.frame(children);
  }),
  ZoomableImage: lazyPart(parts, "ZoomableImage"),
} satisfies LazyParts<Parts>;
