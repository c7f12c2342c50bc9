/**
 * On the web build the area's screens and the parts it lends are one file of their own, fetched
 * when one of them is first drawn. `./documentsParts.tsx`, named whole, is the phone's list itself.
 */
import { lazyPart, lazyScreen, type LazyParts } from "@/ui/kit/lazyScreen";

type Eager = typeof import("./documentsParts.tsx");

const area = (): Promise<Eager> => import("./documentsParts.tsx");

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
  ZoomableImage,
} = {
  DocumentViewerScreen: lazyScreen(() => area().then((m) => m.DocumentViewerScreen)),
  DocumentViewerWithAttachments: lazyScreen(() =>
    area().then((m) => m.DocumentViewerWithAttachments),
  ),
  DocumentViewer: lazyScreen(() => area().then((m) => m.DocumentViewer)),
  FileChip: lazyPart(() => area().then((m) => m.FileChip)),
  IndexSheet: lazyPart(() => area().then((m) => m.IndexSheet)),
  DocumentRequestsSheet: lazyPart(() => area().then((m) => m.DocumentRequestsSheet)),
  ExportSheet: lazyPart(() => area().then((m) => m.ExportSheet)),
  EmailShareModal: lazyPart(() => area().then((m) => m.EmailShareModal)),
  ActionRow: lazyPart(() => area().then((m) => m.ActionRow)),
  DocumentPage: lazyPart(() => area().then((m) => m.DocumentPage)),
  StampOverlay: lazyPart(() => area().then((m) => m.StampOverlay)),
  StampPickerSheet: lazyPart(() => area().then((m) => m.StampPickerSheet)),
  StampPasswordModal: lazyPart(() => area().then((m) => m.StampPasswordModal)),
  ZoomableImage: lazyPart(() => area().then((m) => m.ZoomableImage)),
} satisfies LazyParts<Eager>;
