/**
 * The home's loads that more than one reader waits for. Its preferences are read by its
 * actions and by the landing page: the first of the two to ask holds the request for the
 * other, so that a home mount asks them once.
 */
import { getHomePreferences, type HomePreferences } from "@/core/api";
import { shareLoad, takeLoad } from "@/core/api/heldLoads";

const PREFERENCES = "home:preferences";

/** The landing page's read of the preferences, held for the home's actions. */
export function sharePreferencesWithHome(): Promise<HomePreferences> {
  return shareLoad(PREFERENCES, getHomePreferences, 1);
}

/** The home's read of its preferences: the held one when there is one. */
export function loadHomePreferences(): Promise<HomePreferences> {
  return takeLoad(PREFERENCES, getHomePreferences);
}
