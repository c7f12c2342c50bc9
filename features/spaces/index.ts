/** The spaces area: cabinets and documents API, the spaces grid and a space's documents. */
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
export { EspacesScreen, EspaceDocumentsScreen } from "./screens";
export { fileSizeText, listDate, metaLine, mimeGlyph, type SizeUnits } from "./documentRules";
