/** The trash area: its server calls, card rules and screen. */
export {
  emptyTrash,
  listTrash,
  purgeTrashDoc,
  restoreTrashDoc,
  type EmptyTrashReply,
  type TrashItem,
} from "./trashApi";
export {
  retentionBadge,
  typeTile,
  type RetentionBadge,
  type Tone,
  type TypeTile,
} from "./trashRules";
export { CorbeilleScreen } from "./CorbeilleScreen";

// The web build reads `index.web.ts`: the same names, with the screens and drawn parts
// loaded when first drawn.
