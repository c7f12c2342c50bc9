/*
 * Exports PreferencesScreen itself, so it is read when this module loads.
 */
import { PreferencesScreen } from "@/features/settings";

export default PreferencesScreen;

export { ScreenErrorBoundary as ErrorBoundary } from "@/ui/chrome";
