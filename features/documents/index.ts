/**
 * The documents area: the document screen and what it lends (the paged viewer, the viewer with
 * attachments, the index sheet, the stamps), its calls and rules.
 */
// The document screen, and what it lends: the viewer with attachments, the index sheet.
export { DocumentViewerScreen } from "./screen/DocumentViewerScreen";
export {
  documentScreenInput,
  visitPayload,
  type DocumentRouteParams,
  type DocumentScreenInput,
} from "./screen/routeParams";
export { DocumentViewerWithAttachments } from "./attachments/DocumentViewerWithAttachments";
export type { DocumentViewerWithAttachmentsProps } from "./attachments/DocumentViewerWithAttachments";
export { FileChip } from "./attachments/FileChip";
export { IndexSheet } from "./sheets/IndexSheet";
export type { IndexSheetProps } from "./sheets/IndexSheet";
export { useDocumentIndex, type DocumentIndexState } from "./sheets/useDocumentIndex";
export { DocumentRequestsSheet } from "./sheets/DocumentRequestsSheet";
export { requestDateText } from "./sheets/requestRules";
export { ExportSheet } from "./export/ExportSheet";
export { EmailShareModal } from "./export/EmailShareModal";
export { ActionRow } from "./export/ActionRow";
export { listCabinetAttachments } from "./attachments/attachmentsApi";
export {
  attachmentsOf,
  fileEntries,
  firstActiveFile,
  mimeLabel,
  type CabinetAttachment,
  type FileEntry,
  type MimeLabel,
} from "./attachments/attachmentRules";
export {
  formatDate,
  formatDateTime,
  formatDecimal,
  formatNumber,
  formatScalar,
  indexFieldItems,
  multiValues,
  tableCards,
  tableColumns,
  type IndexFieldItem,
  type IndexValue,
  type TableColumn,
  type TableLine,
} from "./sheets/indexRules";
export { authDownloadHeaders, documentFileUrl, shareDocumentByEmail } from "./export/exportApi";
export {
  emailShareBody,
  parseRecipients,
  safePdfName,
  sentCount,
  type EmailShareBody,
} from "./export/exportRules";
export {
  DOWNLOAD_STALL_MS,
  DownloadStalledError,
  SharingUnavailableError,
  shareDocument,
} from "./export/shareDocument";

// The paged viewer, its render protocol and the stamps drawn on it.
export { DocumentViewer } from "./viewer/DocumentViewer";
export type { DocumentViewerProps, ViewerState } from "./viewer/DocumentViewer";
export { DocumentPage } from "./viewer/DocumentPage";
export { ZoomableImage } from "./viewer/ZoomableImage";
export { getRenderInfo, rawPageUrl } from "./viewer/renderApi";
export {
  RENDER_MAX_IN_PROGRESS,
  RENDER_POLL_MS,
  classifyRenderError,
  isRenderReady,
  readRenderInfo,
} from "./viewer/renderRules";
export type { RenderErrorKind, RenderInfo } from "./viewer/renderRules";
export { useDocumentRender } from "./viewer/useDocumentRender";
export type { DocumentRenderState } from "./viewer/useDocumentRender";
export { naturalSizeCache } from "./viewer/naturalSizeCache";
export {
  DOUBLE_TAP_SCALE,
  MAX_SCALE,
  pageFit,
  placementFromTap,
  stampBox,
} from "./viewer/viewerGeometry";
export type { PageFit } from "./viewer/viewerGeometry";
export { StampOverlay } from "./overlay/StampOverlay";
export type { StampOverlayProps } from "./overlay/StampOverlay";
export {
  STAMP_DEFAULT_HEIGHT,
  STAMP_DEFAULT_WIDTH,
  readDocumentStamp,
  stampImageUrl,
} from "./overlay/stampRules";
export type { DocumentStamp } from "./overlay/stampRules";

// Stamps: the stamping state, the picker and the password dialog, the stamps interface.
export { useStamps } from "./stamps/useStamps";
export type { StampsState } from "./stamps/useStamps";
export { StampPickerSheet } from "./stamps/StampPickerSheet";
export type { StampPickerSheetProps } from "./stamps/StampPickerSheet";
export { StampPasswordModal } from "./stamps/StampPasswordModal";
export type { StampPasswordModalProps } from "./stamps/StampPasswordModal";
export {
  applyStamp,
  flattenDocument,
  getDocumentStamps,
  getMyStamps,
  removeDocumentStamp,
  verifyStampPassword,
} from "./stamps/stampsApi";
export type { ApplyStampBody, StampDefinition, StampPasswordGrant } from "./stamps/stampsApi";
export {
  STAMP_TEXTS,
  applyStampBody,
  staysArmed,
  tokenEntryOf,
  usableToken,
} from "./stamps/stampingRules";
export type { PendingPlacement, PlacementOptions, StampTokenEntry } from "./stamps/stampingRules";

// The web build reads `index.web.ts`: the same names, with the screens and drawn parts
// loaded when first drawn.
