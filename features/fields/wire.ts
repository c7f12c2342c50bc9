/** Narrowing of the answers of the lists and fields calls, at the boundary. */
import {
  booleanOr,
  idOf,
  isRecord,
  listOf,
  listOrEmpty,
  numberOrNull,
  recordOf,
  textOr,
  withId,
} from "@/core/api";

import type {
  CabinetField,
  DepositField,
  LiveCell,
  LiveColumn,
  LiveValues,
  ValueList,
  ValueListItem,
} from "./types";

/** A value or label sent as text or as a number. */
function plainText(value: unknown): string | null {
  if (typeof value === "string") return value;
  // NaN and the infinities are refused, since String would turn them into texts such as "NaN".
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return null;
}

function toItem(raw: unknown): ValueListItem | null {
  if (!isRecord(raw)) return null;
  const value = plainText(raw.value);
  // The value is what gets stored in a field, so an item without one is dropped. An empty text is
  // still a value and passes.
  if (value === null) return null;
  // The value stands in for a missing id or label: { value: 7 } becomes id "7", value "7" and
  // label "7".
  return { id: idOf(raw.id) ?? value, value, label: plainText(raw.label) ?? value };
}

/**
 * Gives null for an element without a usable id, which toValueLists then leaves out. Missing items
 * or columns become empty arrays, so readers can loop over them unchecked.
 */
export function toValueList(raw: unknown): ValueList | null {
  return withId(raw, (record, id) => ({
    id,
    name: textOr(record.name),
    source_type: textOr(record.source_type),
    items: listOrEmpty(record.items, toItem),
    source_cabinet_id: idOf(record.source_cabinet_id),
    columns: Array.isArray(record.columns) ? record.columns : [],
  }));
}

/**
 * Stricter than the inner lists: an answer that is not an array makes the call fail instead of
 * passing for an empty list.
 */
export function toValueLists(raw: unknown): ValueList[] {
  return listOf(raw, toValueList);
}

function toColumn(raw: unknown): LiveColumn | null {
  if (!isRecord(raw)) return null;
  const id = idOf(raw.id);
  return id === null ? null : { id };
}

/**
 * Gives null instead of dropping the cell, because liveOptions finds a cell by its column's index
 * and a removed one would shift those after it.
 */
function toCell(raw: unknown): LiveCell {
  if (typeof raw === "string") return raw;
  if (typeof raw === "number" && Number.isFinite(raw)) return raw;
  return null;
}

/**
 * Must accept exactly what toCell leaves unchanged, or toRow would keep a bad cell or copy a good
 * row for nothing.
 */
function isCell(raw: unknown): raw is LiveCell {
  return (
    raw === null || typeof raw === "string" || (typeof raw === "number" && Number.isFinite(raw))
  );
}

/** A row of cells; a row already made only of cells is kept as it came, without a copy. */
function toRow(raw: unknown): LiveCell[] | null {
  if (!Array.isArray(raw)) return null;
  // [7, null, "c"] comes back as the same array, while ["d", true] becomes a new one, ["d", null].
  // The result may therefore share its rows with the raw answer.
  return raw.every(isCell) ? raw : raw.map(toCell);
}

export function toLiveValues(raw: unknown): LiveValues {
  const answer = recordOf(raw);
  return {
    columns: listOrEmpty(answer.columns, toColumn),
    rows: listOrEmpty(answer.rows, toRow),
  };
}

function toCabinetField(raw: unknown): CabinetField | null {
  return withId(raw, (record, id) => {
    const field: CabinetField = {
      id,
      label: textOr(record.label),
      field_type: textOr(record.field_type),
      list_id: idOf(record.list_id),
      decimal_places: numberOrNull(record.decimal_places),
    };
    // Set only from a real boolean, so that an absent flag stays absent, which counts as
    // searchable, and is not mistaken for false.
    if (typeof record.is_searchable === "boolean") field.is_searchable = record.is_searchable;
    return field;
  });
}

export function toCabinetFields(raw: unknown): CabinetField[] {
  return listOf(raw, toCabinetField);
}

/** One field of a deposit form; ids are written as text so they compare with the lists'. */
export function toDepositField(raw: unknown): DepositField | null {
  if (!isRecord(raw)) return null;
  const fieldId = idOf(raw.field_id);
  // Without its key a field has no place in the values map, so the whole field is refused.
  if (fieldId === null) return null;
  return {
    field_id: fieldId,
    label: textOr(raw.label),
    field_type: textOr(raw.field_type),
    is_required: booleanOr(raw.is_required),
    list_id: idOf(raw.list_id),
    is_strict: booleanOr(raw.is_strict),
    decimal_places: numberOrNull(raw.decimal_places),
    lookup_column_id: idOf(raw.lookup_column_id),
    filter_field_id: idOf(raw.filter_field_id),
    filter_column_id: idOf(raw.filter_column_id),
    chrono_id: idOf(raw.chrono_id),
    is_readonly: booleanOr(raw.is_readonly),
    ...(Array.isArray(raw.table_columns) ? { table_columns: raw.table_columns } : {}),
  };
}
