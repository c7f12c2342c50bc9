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
export { LinkActivityModal, type LinkActivityModalProps } from "./LinkActivityModal";
export { PartagesScreen } from "./PartagesScreen";

// The web build reads `index.web.ts`: the same names, with the screens and drawn parts
// loaded when first drawn.
