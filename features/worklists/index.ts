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
export { ListeDetailScreen } from "./ListeDetailScreen";

// The web build reads `index.web.ts`: the same names, with the screens and drawn parts
// loaded when first drawn.
