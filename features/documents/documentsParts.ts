/** The area's screens and the parts it lends, gathered in one file for the web build. */
export { DocumentViewerWithAttachments } from "./attachments/DocumentViewerWithAttachments";
export { FileChip } from "./attachments/FileChip";
export { ActionRow } from "./export/ActionRow";
export { EmailShareModal } from "./export/EmailShareModal";
export { ExportSheet } from "./export/ExportSheet";
export { StampOverlay } from "./overlay/StampOverlay";
export { DocumentViewerScreen } from "./screen/DocumentViewerScreen";
export { DocumentRequestsSheet } from "./sheets/DocumentRequestsSheet";
export { IndexSheet } from "./sheets/IndexSheet";
export { StampPasswordModal } from "./stamps/StampPasswordModal";
export { StampPickerSheet } from "./stamps/StampPickerSheet";
export { StampSession } from "./stamps/StampSession";
export { DocumentPage } from "./viewer/DocumentPage";
export { DocumentViewer } from "./viewer/DocumentViewer";
export { ZoomableImage } from "./viewer/ZoomableImage";
