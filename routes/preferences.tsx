/*
 * Serves `/preferences`; no wrapper stands between the router and the screen.
 */
import { PreferencesScreen } from "@/features/settings";

export default PreferencesScreen;
