/** The document search: one call, its query and its answer, narrowed once. */
import {
  apiClient,
  booleanOr,
  idOf,
  isRecord,
  listOf,
  numberOrNull,
  recordOf,
  textOr,
  textOrNull,
  withId,
} from "@/core/api";

/** A condition on one index field, in one of its four forms. */
export type FieldFilter =
  | { op: "empty" | "notempty" }
  | { from?: string; to?: string }
  | { op: string; value: string }
  | { op: string; values: string[]; join: "OR" | "AND" };

/** Conditions keyed by the index field's id. */
export type FieldFilters = Record<string, FieldFilter>;

export interface SearchQuery {
  q: string;
  page?: number;
  limit?: number;
  cabinet_id?: string | null;
  field_filters?: FieldFilters | null;
}

export interface SearchHitValue {
  type: string;
  value: unknown;
}

export interface SearchHit {
  id: string;
  title: string;
  file_name: string;
  mime_type: string | null;
  file_size: number | null;
  created_at: string;
  cabinet_id: string;
  cabinet_name: string;
  cabinet_color: string | null;
  field_values: Record<string, SearchHitValue>;
  match_attachment: boolean;
  has_ocr: boolean;
}

export interface SearchPage {
  results: SearchHit[];
  /** Absent (null) when the answer's is not a number. */
  total: number | null;
  page: number | null;
  pages: number | null;
}

export const SEARCH_PAGE_SIZE = 20;

function toHitValues(raw: unknown): Record<string, SearchHitValue> {
  const out: Record<string, SearchHitValue> = {};
  if (!isRecord(raw)) return out;
  for (const [id, entry] of Object.entries(raw)) {
    if (isRecord(entry)) out[id] = { type: textOr(entry.type, "text"), value: entry.value ?? null };
  }
  return out;
}

function toHit(raw: unknown): SearchHit | null {
  return withId(raw, (record, id) => ({
    id,
    title: textOr(record.title),
    file_name: textOr(record.file_name),
    mime_type: textOrNull(record.mime_type),
    file_size: numberOrNull(record.file_size),
    created_at: textOr(record.created_at),
    cabinet_id: idOf(record.cabinet_id) ?? "",
    cabinet_name: textOr(record.cabinet_name),
    cabinet_color: textOrNull(record.cabinet_color),
    field_values: toHitValues(record.field_values),
    match_attachment: booleanOr(record.match_attachment),
    has_ocr: booleanOr(record.has_ocr),
  }));
}

/** The query parameters: `q` trimmed (a blank when empty), space and filters only when set. */
export function searchParams(query: SearchQuery): Record<string, string> {
  const params: Record<string, string> = {
    q: query.q.trim() || " ",
    page: String(query.page ?? 1),
    limit: String(query.limit ?? SEARCH_PAGE_SIZE),
  };
  if (query.cabinet_id) params.cabinet_id = query.cabinet_id;
  if (query.field_filters && Object.keys(query.field_filters).length > 0) {
    params.field_filters = JSON.stringify(query.field_filters);
  }
  return params;
}

/** One page of hits; an answer without a `results` list is the "parse" failure. */
export async function searchDocuments(query: SearchQuery): Promise<SearchPage> {
  const raw = recordOf(
    await apiClient.get<unknown>("/api/v1/search/", { query: searchParams(query) }),
  );
  return {
    results: listOf(raw.results, toHit),
    total: numberOrNull(raw.total),
    page: numberOrNull(raw.page),
    pages: numberOrNull(raw.pages),
  };
}
