/** Server calls of the home dashboard, and the records they return. */
import { apiClient } from "./client";
import {
  idOf,
  isRecord,
  listOf,
  listOrEmpty,
  numberOrNull,
  recordOf,
  textOr,
  textOrNull,
  withId,
} from "./wire";

/** The counts of the home context; a count the answer lacks (or gives as another type) is left out. */
export interface HomeBadges {
  /** Tasks waiting for the user. */
  tasks_count?: number;
  /** Requests waiting for the user's answer. */
  my_requests_count?: number;
  /** Documents in the user's inbox. */
  bannette_count?: number;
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
  /** "" when the answer gives none. */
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

// Narrowing of the answers: texts the answer lacks read as "", lists as empty; an answer that
// is not the record (or the list) expected is the "parse" failure.

const countOf = (value: unknown): number | undefined => numberOrNull(value) ?? undefined;

function recentDocumentOf(value: unknown): HomeRecentDocument | null {
  return withId(value, (record, id) => ({
    id,
    title: textOr(record.title),
    cabinet_name: textOr(record.cabinet_name),
    mime_type: textOr(record.mime_type),
    created_at: textOr(record.created_at),
  }));
}

/** The home context as the screen reads it. */
export function homeContextOf(raw: unknown): HomeContext {
  const value = recordOf(raw);
  const user = isRecord(value.user) ? value.user : {};
  const badges = isRecord(value.badges) ? value.badges : {};
  return {
    user: { display_name: textOr(user.display_name) },
    badges: {
      tasks_count: countOf(badges.tasks_count),
      my_requests_count: countOf(badges.my_requests_count),
      bannette_count: countOf(badges.bannette_count),
    },
    recent_documents: listOrEmpty(value.recent_documents, recentDocumentOf),
  };
}

export function urgentActionsOf(raw: unknown): UrgentActions {
  const value = recordOf(raw);
  return {
    total: numberOrNull(value.total) ?? 0,
    items: listOrEmpty(value.items, (item) =>
      isRecord(item) ? { label: textOr(item.label) } : null,
    ),
  };
}

export function recentItemOf(value: unknown): RecentItem | null {
  if (!isRecord(value)) return null;
  const item: RecentItem = {
    id: idOf(value.id) ?? "",
    kind: textOr(value.kind),
    label: textOr(value.label),
    last_seen_at: textOr(value.last_seen_at),
  };
  const refId = idOf(value.ref_id);
  if (refId !== null) item.ref_id = refId;
  if (isRecord(value.payload)) {
    item.payload = {
      cabinet_name: textOrNull(value.payload.cabinet_name),
      mime_type: textOrNull(value.payload.mime_type),
    };
  }
  return item;
}

export function homePreferencesOf(raw: unknown): HomePreferences {
  const value = recordOf(raw);
  return {
    landing_page: textOrNull(value.landing_page),
    favorite_cabinets: listOrEmpty(value.favorite_cabinets, idOf),
    home_actions: listOrEmpty(value.home_actions, textOrNull),
  };
}

export async function getHomeContext(): Promise<HomeContext> {
  return homeContextOf(await apiClient.get<unknown>("/api/v1/home/context"));
}

export async function listRecentItems(limit: number = DEFAULT_RECENT_LIMIT): Promise<RecentItem[]> {
  const raw = await apiClient.get<unknown>(
    `/api/v1/home/recent?limit=${encodeURIComponent(String(limit))}`,
  );
  return listOf(raw, recentItemOf);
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

export async function getUrgentActions(): Promise<UrgentActions> {
  return urgentActionsOf(await apiClient.get<unknown>("/api/v1/home/urgent-actions"));
}

export async function getHomePreferences(): Promise<HomePreferences> {
  return homePreferencesOf(await apiClient.get<unknown>("/api/v1/home/preferences"));
}

/** Partial update: only the favourite spaces change. */
export async function updateFavoriteCabinets(ids: readonly string[]): Promise<void> {
  await apiClient.patch("/api/v1/home/preferences", { favorite_cabinets: ids });
}

/** Partial update: only the action order changes. */
export async function updateHomeActions(keys: readonly string[]): Promise<void> {
  await apiClient.patch("/api/v1/home/preferences", { home_actions: keys });
}
