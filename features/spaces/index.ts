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
export { EspacesScreen } from "./EspacesScreen";
export { EspaceDocumentsScreen } from "./EspaceDocumentsScreen";
export { fileSizeText, listDate, metaLine, mimeGlyph, type SizeUnits } from "./documentRules";

// The web build reads `index.web.ts`: the same names, with the screens and drawn parts
// loaded when first drawn.
