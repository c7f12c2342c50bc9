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
// Screens and drawn parts: on the web build their code arrives when first drawn.
export { CorbeilleScreen } from "./trashParts";
