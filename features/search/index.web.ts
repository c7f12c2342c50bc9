/**
 * The same contract on the web build, where the area's screens and the parts it lends are one
 * file of their own (`./searchParts`), fetched when one of them is first drawn.
 */
import { lazyPart, lazyScreen, type LazyParts } from "@/ui/kit/lazyScreen";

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

type Parts = typeof import("./searchParts");
const parts = (): Promise<Parts> => import("./searchParts");

export const { RechercheScreen, OptionSheet, FilterRowView, ResultRow } = {
  RechercheScreen: lazyScreen(() => parts().then((m) => m.RechercheScreen)),
  OptionSheet: lazyPart(() => parts().then((m) => m.OptionSheet)),
  FilterRowView: lazyPart(() => parts().then((m) => m.FilterRowView)),
  ResultRow: lazyPart(() => parts().then((m) => m.ResultRow)),
} satisfies LazyParts<Parts>;
