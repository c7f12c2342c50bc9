/**
 * The documents area: the document screen and what it lends (the paged viewer, the viewer with
 * attachments, the index sheet, the stamps), its calls and rules.
 */
// The screens and the parts lent to other areas (loaded on first use on the web build).
export {
  DocumentViewerWithAttachments,
  FileChip,
  ActionRow,
  EmailShareModal,
  ExportSheet,
  StampOverlay,
  DocumentViewerScreen,
  DocumentRequestsSheet,
  IndexSheet,
  StampPasswordModal,
  StampPickerSheet,
  StampSession,
  DocumentPage,
  DocumentViewer,
  ZoomableImage,
  splitFiles,
} from "./screens";
// The document screen, and what it lends: the viewer with attachments, the index sheet.
export {
  documentScreenInput,
  visitPayload,
  type DocumentRouteParams,
  type DocumentScreenInput,
} from "./screen/routeParams";
export type { DocumentViewerWithAttachmentsProps } from "./attachments/DocumentViewerWithAttachments";
export type { IndexSheetProps } from "./sheets/IndexSheet";
export { useDocumentIndex, type DocumentIndexState } from "./sheets/useDocumentIndex";
export { requestDateText } from "./sheets/requestRules";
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
export type { DocumentViewerProps, ViewerState } from "./viewer/DocumentViewer";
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
export type { StampPickerSheetProps } from "./stamps/StampPickerSheet";
export type { StampPasswordModalProps } from "./stamps/StampPasswordModal";
export type { StampSessionProps } from "./stamps/StampSession";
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
