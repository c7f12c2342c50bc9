/** The documents area: the document screen and what it lends (viewer with attachments, index sheet), its calls and rules. */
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
} from "./export/shareDocument";
