/** Search: the query and its field filters, the results grouped by space, and the screen. */
// The screens and the parts lent to other areas (loaded on first use on the web build).
export { FilterRowView, OptionSheet, RechercheScreen, ResultRow, splitFiles } from "./screens";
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
export type { OptionSheetProps } from "./OptionSheet";
export type { FilterRowViewProps } from "./FilterRowView";
export type { ResultRowProps } from "./ResultRow";
