/** The trash area: its server calls, card rules and screen. */
// The screens and the parts lent to other areas (loaded on first use on the web build).
export { CorbeilleScreen, splitFiles } from "./screens";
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
