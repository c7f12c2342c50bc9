/** The documents area: the document screen and what it lends (viewer with attachments, index sheet), its calls and rules. */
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
