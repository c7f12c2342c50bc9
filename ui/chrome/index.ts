/** The navigation chrome: screen frame, top bar, offline banner, tab bar and drawer menu. */
export { AppScreen } from "./AppScreen";
export type { AppScreenProps } from "./AppScreen";
export { TopAppBar } from "./TopAppBar";
export type { TopAppBarProps } from "./TopAppBar";
export { OfflineBanner } from "./OfflineBanner";
export { useBottomInset } from "./useBottomInset";
export { initialsOf } from "./initials";
