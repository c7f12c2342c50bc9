/** The spaces area: cabinets and documents API, the spaces grid and a space's documents. */
// The screens and the parts lent to other areas (loaded on first use on the web build).
export { EspaceDocumentsScreen, EspacesScreen, splitFiles } from "./screens";
export { cabinetCounts, fetchSpaces, listCabinets, listDepositCabinets } from "./cabinetsApi";
export {
  copyDocumentToBannette,
  getDocumentIndex,
  listCabinetDocuments,
  type ListCabinetDocumentsOptions,
} from "./documentsApi";
export type {
  Cabinet,
  CabinetCounts,
  CabinetDocument,
  CopyToBannetteResult,
  DocumentIndex,
  EspaceRouteParams,
  IndexFieldValue,
  SpacesSnapshot,
} from "./types";
export { fileSizeText, listDate, metaLine, mimeGlyph, type SizeUnits } from "./documentRules";
