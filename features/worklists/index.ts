/** Work lists: the list screen with its cards, cell rules and inline editor. */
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
export { DocCard, type DocCardProps } from "./DocCard";
export { InlineEditBody, InlineEditModal, type InlineEditTarget } from "./InlineEditModal";
export { ListeDetailScreen } from "./screens";
