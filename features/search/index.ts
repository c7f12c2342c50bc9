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
export { OptionSheet, type OptionSheetProps } from "./OptionSheet";
export { FilterRowView, type FilterRowViewProps } from "./FilterRowView";
export { ResultRow, type ResultRowProps } from "./ResultRow";
export { RechercheScreen } from "./RechercheScreen";

// The web build reads `index.web.ts`: the same names, with the screens and drawn parts
// loaded when first drawn.
