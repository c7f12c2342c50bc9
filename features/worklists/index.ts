/** Work lists: the list screen with its cards, cell rules and inline editor. */
// The screens and the parts lent to other areas (loaded on first use on the web build).
export { DocCard, InlineEditBody, InlineEditModal, ListeDetailScreen, splitFiles } from "./screens";
export {
  buildDisplayCell,
  buildInlineBody,
  columnDisplay,
  decimalPlaces,
  editableField,
  editorStartValue,
  filterDocs,
  type InlineBodyResult,
} from "./worklistRules";
export type { DocCardProps } from "./DocCard";
export type { InlineEditTarget } from "./InlineEditModal";
