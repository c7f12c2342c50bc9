/** Rules of the search's filter rows: operators by type, terms, and the `field_filters` object. */
import type { CabinetField } from "@/features/fields";

import type { FieldFilters } from "./searchApi";

export type JoinMode = "OR" | "AND";

export interface FilterRow {
  id: string;
  fieldId: string;
  fieldType: string;
  label: string;
  op: string;
  value: string;
  values: string[];
  join: JoinMode;
  from: string;
  to: string;
}

const RANGE_TYPES = ["number", "decimal", "date", "datetime"];

/** Number, decimal, date and datetime (as written, lower case) filter by a range. */
export function isRangeType(fieldType: string): boolean {
  return RANGE_TYPES.includes(fieldType);
}

export const OPERATOR_KEYS = {
  contains: "mobile.search.op_contains",
  eq: "mobile.search.op_eq",
  starts: "mobile.search.op_starts",
  ends: "mobile.search.op_ends",
  notcontains: "mobile.search.op_notcontains",
  empty: "mobile.search.op_empty",
  notempty: "mobile.search.op_notempty",
  range: "mobile.search.op_range",
} as const;

export type OperatorCode = keyof typeof OPERATOR_KEYS;

const TEXT_OPERATORS: OperatorCode[] = [
  "contains",
  "eq",
  "starts",
  "ends",
  "notcontains",
  "empty",
  "notempty",
];
const RANGE_OPERATORS: OperatorCode[] = ["range", "empty", "notempty"];

/** The operators the sheet lists for a field type, in order. */
export function operatorsFor(fieldType: string): OperatorCode[] {
  return isRangeType(fieldType) ? RANGE_OPERATORS : TEXT_OPERATORS;
}

/** The catalog key of an operator's label, or null for a code without one (shown as it is). */
export function operatorKey(op: string): (typeof OPERATOR_KEYS)[OperatorCode] | null {
  return Object.prototype.hasOwnProperty.call(OPERATOR_KEYS, op)
    ? OPERATOR_KEYS[op as OperatorCode]
    : null;
}

/** Fields offered for filters: searchable (a missing flag counts), never tables. */
export function searchableFields(fields: readonly CabinetField[]): CabinetField[] {
  return fields.filter((f) => f.is_searchable !== false && f.field_type !== "table");
}

/** A row set to a field: its default operator, nothing typed. */
export function rowForField(id: string, field: CabinetField): FilterRow {
  return {
    id,
    fieldId: field.id,
    fieldType: field.field_type,
    label: field.label,
    op: isRangeType(field.field_type) ? "range" : "contains",
    value: "",
    values: [],
    join: "OR",
    from: "",
    to: "",
  };
}

/** Adds the typed text as a value: trimmed, and not twice in any case. */
export function addRowValue(row: FilterRow): FilterRow {
  const text = row.value.trim();
  if (!text) return row;
  const known = row.values.some((v) => v.toLowerCase() === text.toLowerCase());
  return { ...row, value: "", values: known ? row.values : [...row.values, text] };
}

export function toggleJoin(join: string): JoinMode {
  return join === "AND" ? "OR" : "AND";
}

/** The row's terms: the added values then the typed text, trimmed, non-empty, once each. */
export function rowTerms(row: Pick<FilterRow, "values" | "value">): string[] {
  const seen = new Set<string>();
  const terms: string[] = [];
  for (const raw of [...row.values, row.value]) {
    const term = raw.trim();
    const key = term.toLowerCase();
    if (!term || seen.has(key)) continue;
    seen.add(key);
    terms.push(term);
  }
  return terms;
}

/** The conditions of the rows, in order; a later row's entry replaces an earlier one's. */
export function buildFieldFilters(rows: readonly FilterRow[]): FieldFilters {
  const filters: FieldFilters = {};
  for (const row of rows) {
    if (!row.fieldId) continue;
    if (row.op === "empty" || row.op === "notempty") {
      filters[row.fieldId] = { op: row.op };
      continue;
    }
    if (isRangeType(row.fieldType)) {
      const from = row.from.trim();
      const to = row.to.trim();
      if (!from && !to) continue;
      filters[row.fieldId] = { ...(from ? { from } : {}), ...(to ? { to } : {}) };
      continue;
    }
    const terms = rowTerms(row);
    if (terms.length === 0) continue;
    filters[row.fieldId] =
      terms.length === 1
        ? { op: row.op, value: terms[0] }
        : { op: row.op, values: terms, join: row.join };
  }
  return filters;
}
