/** The plain screens shown by routes whose screens are still to come. */
export { ComingSoonRoute } from "./ComingSoonRoute";
export { ComingSoonScreen } from "./ComingSoonScreen";
export type { ComingSoonScreenProps } from "./ComingSoonScreen";
export { ComingSoonTab } from "./ComingSoonTab";
export { COMING_SOON_SCREENS, comingSoonTitles } from "./titles";
export type { ComingSoonScreenName } from "./titles";
