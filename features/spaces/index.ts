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
// Screens and drawn parts: on the web build their code arrives when first drawn.
export { EspacesScreen, EspaceDocumentsScreen } from "./spacesParts";
export { fileSizeText, listDate, metaLine, mimeGlyph, type SizeUnits } from "./documentRules";
