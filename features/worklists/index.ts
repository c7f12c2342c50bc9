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
// Screens and drawn parts: on the web build their code arrives when first drawn.
export { ListeDetailScreen, DocCard, InlineEditBody, InlineEditModal } from "./worklistsParts";
export type { DocCardProps } from "./DocCard";
export type { InlineEditTarget } from "./InlineEditModal";
