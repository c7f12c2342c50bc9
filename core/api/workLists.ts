/** Server calls of the work lists, and their records. */
import { apiClient } from "./client";
import { pathSegment } from "./query";
import {
  booleanOr,
  idOf,
  isRecord,
  listOrEmpty,
  numberOrNull,
  recordOf,
  textOr,
  textOrNull,
  withId,
} from "./wire";

type Id = string | number;

export interface WorkListCountsEntry {
  id: string;
  name: string;
  cabinet_name?: string | null;
  /** Left out when the answer gives none. */
  count?: number;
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
  /** Kept on the device after a change of a multi-value field: the items chosen. */
  chosen?: string[];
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

// Narrowing of the answers: what a screen reads is checked here; an answer that is not the
// record expected is the "parse" failure.

function countsEntryOf(value: unknown): WorkListCountsEntry | null {
  return withId(value, (record, id) => {
    const entry: WorkListCountsEntry = {
      id,
      name: textOr(record.name),
      cabinet_name: textOrNull(record.cabinet_name),
    };
    const count = numberOrNull(record.count);
    if (count !== null) entry.count = count;
    return entry;
  });
}

export function workListCountsOf(raw: unknown): WorkListCounts {
  const value = recordOf(raw);
  return {
    total: numberOrNull(value.total) ?? 0,
    lists: listOrEmpty(value.lists, countsEntryOf),
  };
}

function tableColumnOf(value: unknown) {
  if (!isRecord(value)) return null;
  const column: { key?: string; name?: string; id?: string; label?: string } = {};
  for (const member of ["key", "name", "id", "label"] as const) {
    const text = member === "id" ? idOf(value.id) : textOrNull(value[member]);
    if (text !== null) column[member] = text;
  }
  return column;
}

function fieldValueOf(value: unknown): WorkListFieldValue | null {
  if (!isRecord(value)) return null;
  const field: WorkListFieldValue = {
    label: textOr(value.label),
    type: textOr(value.type, "text"),
    value: value.value === undefined ? null : value.value,
  };
  const places = numberOrNull(value.decimal_places);
  if (places !== null) field.decimal_places = places;
  if (Array.isArray(value.table_columns)) {
    field.table_columns = listOrEmpty(value.table_columns, tableColumnOf);
  }
  return field;
}

function workListDocOf(value: unknown): WorkListDoc | null {
  return withId(value, (record, id) => {
    const fieldValues: Record<string, WorkListFieldValue> = {};
    if (isRecord(record.field_values)) {
      for (const [fieldId, entry] of Object.entries(record.field_values)) {
        const narrowed = fieldValueOf(entry);
        if (narrowed) fieldValues[fieldId] = narrowed;
      }
    }
    return {
      id,
      title: textOr(record.title),
      created_at: textOr(record.created_at),
      mime_type: textOr(record.mime_type),
      field_values: fieldValues,
    };
  });
}

function columnOf(value: unknown): WorkListColumn | null {
  if (!isRecord(value)) return null;
  return {
    field_id: idOf(value.field_id),
    system_key: textOrNull(value.system_key),
    display_label: textOr(value.display_label),
    editable: booleanOr(value.editable),
  };
}

/** One page of a list; `page` falls back to the page asked, `pages` to `page`. */
export function workListPageOf(raw: unknown, askedPage = 1): WorkListPage {
  const value = recordOf(raw);
  const page = numberOrNull(value.page) ?? askedPage;
  return {
    results: listOrEmpty(value.results, workListDocOf),
    columns: listOrEmpty(value.columns, columnOf),
    name: textOr(value.name),
    total: numberOrNull(value.total) ?? 0,
    page,
    pages: numberOrNull(value.pages) ?? page,
    cabinet_id: idOf(value.cabinet_id),
  };
}

export async function myCounts(): Promise<WorkListCounts> {
  return workListCountsOf(await apiClient.get<unknown>(`${BASE}/my/counts`));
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
  const page = opts.page ?? 1;
  const raw = await apiClient.get<unknown>(`${BASE}/${pathSegment(listId)}/documents`, {
    query: { page, limit: opts.limit ?? WORK_LIST_PAGE_SIZE },
  });
  return workListPageOf(raw, page);
}

export async function updateField(
  listId: Id,
  docId: Id,
  fieldId: Id,
  body: InlineValueBody,
): Promise<InlineValueReply> {
  const raw = await apiClient.put<unknown>(
    `${BASE}/${pathSegment(listId)}/documents/${pathSegment(docId)}/field/${pathSegment(fieldId)}`,
    body,
  );
  return { left_list: booleanOr(recordOf(raw).left_list) };
}

/** The list's description; nothing reads it. */
export async function getMeta(listId: Id): Promise<unknown> {
  return apiClient.get<unknown>(`${BASE}/${pathSegment(listId)}/meta`);
}
