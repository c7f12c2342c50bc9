/** Server calls of the work lists, and their records. */
import { apiClient } from "./client";
import { pathSegment } from "./query";

type Id = string | number;

export interface WorkListCountsEntry {
  id: string;
  name: string;
  cabinet_name?: string | null;
  count: number;
}

export interface WorkListCounts {
  /** All lists together. */
  total: number;
  lists: WorkListCountsEntry[];
}

/** One index value as the server sends it in a `field_values` map. */
export interface WorkListFieldValue {
  label: string;
  type: string;
  value: unknown;
  decimal_places?: number;
  table_columns?: { key?: string; name?: string; id?: string; label?: string }[];
}

export interface WorkListDoc {
  id: string;
  title: string;
  created_at: string;
  mime_type: string;
  /** Field id to its value. */
  field_values: Record<string, WorkListFieldValue>;
}

export interface WorkListColumn {
  /** Absent for a column of the document itself. */
  field_id?: string | null;
  /** "__title__" or "__created_at__" for the document's own columns. */
  system_key?: string | null;
  display_label: string;
  /** The field may be changed inline. */
  editable: boolean;
}

export interface WorkListPage {
  results: WorkListDoc[];
  /** In display order. */
  columns: WorkListColumn[];
  name: string;
  /** Documents in the list. */
  total: number;
  /** From 1. */
  page: number;
  pages: number;
  /** The space whose fields the list shows. */
  cabinet_id?: string | null;
}

/** The JSON body of an inline change: exactly one of these members. */
export interface InlineValueBody {
  value_number?: number | null;
  value_bool?: boolean;
  value_date?: string | null;
  value_datetime?: string | null;
  multi_values?: string[];
  value_text?: string | null;
}

export interface InlineValueReply {
  /** After the change the document no longer belongs to the list. */
  left_list: boolean;
}

export interface WorkListPageOptions {
  /** Default 1. */
  page?: number;
  /** Default 50. */
  limit?: number;
}

export const WORK_LIST_PAGE_SIZE = 50;

const BASE = "/api/v1/work-lists";

export function myCounts(): Promise<WorkListCounts> {
  return apiClient.get<WorkListCounts>(`${BASE}/my/counts`);
}

/**
 * One page of a work list's documents. Takes the page and limit either as
 * an options record or as two numbers.
 */
export async function getDocuments(
  listId: Id,
  options?: WorkListPageOptions | number,
  limit?: number,
): Promise<WorkListPage> {
  const opts = typeof options === "number" ? { page: options, limit } : (options ?? {});
  return apiClient.get<WorkListPage>(`${BASE}/${pathSegment(listId)}/documents`, {
    query: { page: opts.page ?? 1, limit: opts.limit ?? WORK_LIST_PAGE_SIZE },
  });
}

export async function updateField(
  listId: Id,
  docId: Id,
  fieldId: Id,
  body: InlineValueBody,
): Promise<InlineValueReply> {
  return apiClient.put<InlineValueReply>(
    `${BASE}/${pathSegment(listId)}/documents/${pathSegment(docId)}/field/${pathSegment(fieldId)}`,
    body,
  );
}

/** The list's description; nothing reads it. */
export async function getMeta(listId: Id): Promise<unknown> {
  return apiClient.get<unknown>(`${BASE}/${pathSegment(listId)}/meta`);
}
