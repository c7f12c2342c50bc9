/**
 * The home's first loads, and the loads that more than one reader waits for. A signed-in start
 * that opens on the home asks them as soon as it has read the stored session
 * (`holdHomeLoads`), before the first screen is built: nothing waits on them there, and the
 * home then takes their answers on its first load instead of asking again, and draws those
 * that have already arrived in its first drawing. Its preferences are read by its actions and
 * by the landing page: one request serves both.
 */
import {
  getBannetteCount,
  getHomeContext,
  getHomePreferences,
  getUrgentActions,
  listInbox,
  listRecentItems,
  myCounts,
  type HomeContext,
  type HomePreferences,
  type InboxRequest,
  type RecentItem,
  type UrgentActions,
  type WorkListCounts,
} from "@/core/api";
import { heldAnswer, holdLoad, shareLoad, takeLoad } from "@/core/api/heldLoads";

/** How many documents the home's "Consultés" lists. */
const VIEWED_LIMIT = 10;

const loadViewed = () => listRecentItems(VIEWED_LIMIT);

const KEYS = {
  context: "home:context",
  urgent: "home:urgent-actions",
  viewed: "home:recent-viewed",
  preferences: "home:preferences",
  workLists: "home:work-lists",
  bannetteCount: "badges:bannette",
  requestsInbox: "badges:requests",
} as const;

/** Asks every first load of the home now, each held for the reader (or two) that will come. */
export function holdHomeLoads(): void {
  holdLoad(KEYS.context, getHomeContext, 1);
  holdLoad(KEYS.urgent, getUrgentActions, 1);
  holdLoad(KEYS.viewed, loadViewed, 1);
  // Read by the home's actions and by the landing page.
  holdLoad(KEYS.preferences, getHomePreferences, 2);
  holdLoad(KEYS.workLists, myCounts, 1);
  holdLoad(KEYS.bannetteCount, getBannetteCount, 1);
  holdLoad(KEYS.requestsInbox, listInbox, 1);
}

/** The home's loads: each takes the answer asked ahead when there is one, else asks. */
export const homeLoads = {
  context: (): Promise<HomeContext> => takeLoad(KEYS.context, getHomeContext),
  urgent: (): Promise<UrgentActions> => takeLoad(KEYS.urgent, getUrgentActions),
  viewed: (): Promise<RecentItem[]> => takeLoad(KEYS.viewed, loadViewed),
  preferences: (): Promise<HomePreferences> => takeLoad(KEYS.preferences, getHomePreferences),
  workLists: (): Promise<WorkListCounts> => takeLoad(KEYS.workLists, myCounts),
};

/** What the home's first loads will give, when it has already arrived (nothing is taken). */
export const homeAnswers = {
  context: () => heldAnswer<HomeContext>(KEYS.context),
  urgent: () => heldAnswer<UrgentActions>(KEYS.urgent),
  viewed: () => heldAnswer<RecentItem[]>(KEYS.viewed),
  preferences: () => heldAnswer<HomePreferences>(KEYS.preferences),
  workLists: () => heldAnswer<WorkListCounts>(KEYS.workLists),
};

/** The badge counts' first loads, asked ahead with the home's. */
export const firstCountLoads = {
  bannetteCount: (): Promise<number> => takeLoad(KEYS.bannetteCount, getBannetteCount),
  requestsInbox: (): Promise<InboxRequest[]> => takeLoad(KEYS.requestsInbox, listInbox),
};

/** What the badge counts' first loads will give, when it has already arrived. */
export const firstCountAnswers = {
  bannetteCount: () => heldAnswer<number>(KEYS.bannetteCount),
  requestsInbox: () => heldAnswer<InboxRequest[]>(KEYS.requestsInbox),
};

/** The landing page's read of the preferences, held for the home's actions when none is. */
export function sharePreferencesWithHome(): Promise<HomePreferences> {
  return shareLoad(KEYS.preferences, getHomePreferences, 1);
}
