/** The share-links area: its server calls, card rules, the activity modal and the screen. */
export {
  getLinkActivity,
  listShareLinks,
  publicLinkUrl,
  revokeShareLink,
  type LinkActivityEvent,
  type ShareLink,
} from "./sharesApi";
export { accessMark, actionLabel, canRevoke, effectiveStatus, statusBadge } from "./shareRules";
// Screens and drawn parts: on the web build their code arrives when first drawn.
export { PartagesScreen, LinkActivityModal } from "./sharesParts";
export type { LinkActivityModalProps } from "./LinkActivityModal";
