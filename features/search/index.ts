/** Search: the query and its field filters, the results grouped by space, and the screen. */
export {
  SEARCH_PAGE_SIZE,
  searchDocuments,
  searchParams,
  type FieldFilter,
  type FieldFilters,
  type SearchHit,
  type SearchPage,
  type SearchQuery,
} from "./searchApi";
export {
  addRowValue,
  buildFieldFilters,
  isRangeType,
  operatorsFor,
  rowForField,
  rowTerms,
  searchableFields,
  toggleJoin,
  type FilterRow,
} from "./filterRules";
export {
  groupResults,
  sortDocs,
  sortLabel,
  type ResultGroup,
  type SortDirection,
} from "./resultRules";
// Screens and drawn parts: on the web build their code arrives when first drawn.
export { RechercheScreen, OptionSheet, FilterRowView, ResultRow } from "./searchParts";
export type { OptionSheetProps } from "./OptionSheet";
export type { FilterRowViewProps } from "./FilterRowView";
export type { ResultRowProps } from "./ResultRow";
