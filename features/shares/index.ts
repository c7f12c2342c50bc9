/** The share-links area: its server calls, card rules, the activity modal and the screen. */
// The screens and the parts lent to other areas (loaded on first use on the web build).
export { LinkActivityModal, PartagesScreen, splitFiles } from "./screens";
export {
  getLinkActivity,
  listShareLinks,
  publicLinkUrl,
  revokeShareLink,
  type LinkActivityEvent,
  type ShareLink,
} from "./sharesApi";
export { accessMark, actionLabel, canRevoke, effectiveStatus, statusBadge } from "./shareRules";
export type { LinkActivityModalProps } from "./LinkActivityModal";
