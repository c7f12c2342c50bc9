/**
 * The area's screens and the parts it lends on the web build: one file of their own
 * (`./documentsParts`), fetched when one of them is first drawn.
 */
import { lazyPart, lazyScreen, type LazyParts } from "@/ui/kit/lazyScreen";

// The document screen, and what it lends: the viewer with attachments, the index sheet.

// The paged viewer, its render protocol and the stamps drawn on it.

// Stamps: the stamping state, the picker and the password dialog, the stamps interface.

type Parts = typeof import("./documentsParts");
const parts = (): Promise<Parts> => import("./documentsParts");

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
  DocumentViewerScreen: lazyScreen(() => parts().then((m) => m.DocumentViewerScreen)),
  DocumentViewerWithAttachments: lazyScreen(() =>
    parts().then((m) => m.DocumentViewerWithAttachments),
  ),
  DocumentViewer: lazyScreen(() => parts().then((m) => m.DocumentViewer)),
  FileChip: lazyPart(() => parts().then((m) => m.FileChip)),
  IndexSheet: lazyPart(() => parts().then((m) => m.IndexSheet)),
  DocumentRequestsSheet: lazyPart(() => parts().then((m) => m.DocumentRequestsSheet)),
  ExportSheet: lazyPart(() => parts().then((m) => m.ExportSheet)),
  EmailShareModal: lazyPart(() => parts().then((m) => m.EmailShareModal)),
  ActionRow: lazyPart(() => parts().then((m) => m.ActionRow)),
  DocumentPage: lazyPart(() => parts().then((m) => m.DocumentPage)),
  StampOverlay: lazyPart(() => parts().then((m) => m.StampOverlay)),
  StampPickerSheet: lazyPart(() => parts().then((m) => m.StampPickerSheet)),
  StampPasswordModal: lazyPart(() => parts().then((m) => m.StampPasswordModal)),
  ZoomableImage: lazyPart(() => parts().then((m) => m.ZoomableImage)),
} satisfies LazyParts<Parts>;
