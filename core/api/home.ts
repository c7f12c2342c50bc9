/** Server calls of the home dashboard, and the records they return. */
import { apiClient } from "./client";

export interface HomeBadges {
  /** Tasks waiting for the user. */
  tasks_count: number;
  /** Requests waiting for the user's answer. */
  my_requests_count: number;
  /** Documents in the user's inbox. */
  bannette_count: number;
}

export interface HomeRecentDocument {
  id: string;
  /** May be empty. */
  title: string;
  cabinet_name: string;
  mime_type: string;
  created_at: string;
}

export interface HomeContext {
  user: { display_name: string };
  badges: HomeBadges;
  recent_documents: HomeRecentDocument[];
}

export interface UrgentActionItem {
  label: string;
}

export interface UrgentActions {
  /** The urgent strip shows only above 0. */
  total: number;
  items: UrgentActionItem[];
}

/** What a visit records beside the document's id and label. */
export interface RecentItemPayload {
  cabinet_name?: string | null;
  mime_type?: string | null;
}

export interface RecentItem {
  id: string;
  /** Only "doc" items are sent and shown. */
  kind: string;
  /** The document's id; items without one are not shown. */
  ref_id?: string;
  label: string;
  payload?: RecentItemPayload;
  last_seen_at: string;
}

/** Keys of the home's quick actions, in the order the user chose. */
export type HomeActionKey = "validate" | "search" | "template" | "request" | "bannette";

export interface HomePreferences {
  /** "espaces", "bannette", "favorite_space:<cabinet id>"; anything else stays on the home page. */
  landing_page?: string | null;
  /** Ids of the favourite spaces. */
  favorite_cabinets: string[];
  /** Home action keys in display order; a missing key is hidden. */
  home_actions: string[];
}

export const DEFAULT_RECENT_LIMIT = 10;

export function getHomeContext(): Promise<HomeContext> {
  return apiClient.get<HomeContext>("/api/v1/home/context");
}

export function listRecentItems(limit: number = DEFAULT_RECENT_LIMIT): Promise<RecentItem[]> {
  return apiClient.get<RecentItem[]>(
    `/api/v1/home/recent?limit=${encodeURIComponent(String(limit))}`,
  );
}

/** Records the visit of a document (the home's "Consultés"). */
export async function pushRecentDocument(
  refId: string,
  label: string,
  payload?: RecentItemPayload | null,
): Promise<void> {
  await apiClient.post("/api/v1/home/recent", {
    kind: "doc",
    ref_id: refId,
    label,
    payload: payload ?? {},
  });
}

export function getUrgentActions(): Promise<UrgentActions> {
  return apiClient.get<UrgentActions>("/api/v1/home/urgent-actions");
}

export function getHomePreferences(): Promise<HomePreferences> {
  return apiClient.get<HomePreferences>("/api/v1/home/preferences");
}

/** Partial update: only the favourite spaces change. */
export async function updateFavoriteCabinets(ids: readonly string[]): Promise<void> {
  await apiClient.patch("/api/v1/home/preferences", { favorite_cabinets: ids });
}

/** Partial update: only the action order changes. */
export async function updateHomeActions(keys: readonly string[]): Promise<void> {
  await apiClient.patch("/api/v1/home/preferences", { home_actions: keys });
}
