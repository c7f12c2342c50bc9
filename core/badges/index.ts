export { BadgeProvider, useBadges, type BadgeCounts } from "./BadgeProvider";
