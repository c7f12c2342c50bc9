/** Rules of the index field editor: which editor a field gets and what it is handed. */
import type { DepositField, DialogField, FieldValue, FieldValues, ValueList } from "./types";

export type EditorKind =
  | "chrono"
  | "list"
  | "text"
  | "memo"
  | "number"
  | "decimal"
  | "date"
  | "datetime"
  | "boolean"
  | "multi"
  | "table"
  | "none";

/** The field's type, lower-cased; absent counts as "". */
export function fieldType(field: { field_type?: string | null }): string {
  return (field.field_type ?? "").toLowerCase();
}

/** The list a field names, looked up by exact id. */
export function listOfField(
  field: DepositField,
  lists: readonly ValueList[],
): ValueList | undefined {
  if (field.list_id == null) return undefined;
  return lists.find((list) => list.id === field.list_id);
}

const PLAIN: Record<string, EditorKind> = {
  text: "text",
  memo: "memo",
  number: "number",
  decimal: "decimal",
  date: "date",
  datetime: "datetime",
  boolean: "boolean",
  list_multi: "multi",
  table: "table",
};

/** The editor of a field; the first rule that matches wins. */
export function editorKind(field: DepositField, lists: readonly ValueList[]): EditorKind {
  const type = fieldType(field);
  if (type === "chrono" || field.chrono_id != null) return "chrono";
  if ((type === "text" || type === "list") && listOfField(field, lists)) return "list";
  return PLAIN[type] ?? "none";
}

/** "0," then one "0" per decimal place; none without a positive number of places. */
export function decimalPlaceholder(places: unknown): string | undefined {
  if (typeof places !== "number" || !Number.isFinite(places) || places <= 0) return undefined;
  return `0,${"0".repeat(Math.floor(places))}`;
}

/** A value as the text an input shows: absent or null is "", a list is "". */
export function valueText(value: FieldValue | undefined): string {
  if (value === undefined || value === null || Array.isArray(value)) return "";
  return String(value);
}

/** The definition handed to `ListField`, member by member. */
export function dialogFieldOf(field: DepositField): DialogField {
  return {
    name: field.label,
    field_type: field.field_type ?? "",
    required: field.is_required,
    list_id: field.list_id,
    is_strict: field.is_strict,
    decimal_places: field.decimal_places,
    lookup_column_id: field.lookup_column_id,
    filter_field_name: field.filter_field_id,
    filter_column_id: field.filter_column_id,
  };
}

/** The value of the filtering sibling as text, or no filter value without a filter field. */
export function filterValueOf(field: DepositField, siblings: FieldValues): string | undefined {
  if (field.filter_field_id == null) return undefined;
  return valueText(siblings[field.filter_field_id]);
}

/** The value of a multi-value field as a list of texts; anything else is an empty list. */
export function multiValueOf(value: FieldValue | undefined): string[] {
  return Array.isArray(value) ? value.map((v) => String(v)) : [];
}

/** A multi-value selection toggled: a selected value leaves, another is added at the end. */
export function toggled(selected: readonly string[], value: string): string[] {
  return selected.includes(value) ? selected.filter((v) => v !== value) : [...selected, value];
}

/** The closed control's summary: each value as its option's label, joined by ", ". */
export function multiSummary(selected: readonly string[], list: ValueList | undefined): string {
  const items = list?.source_type === "fixed" ? list.items : [];
  return selected.map((v) => items.find((item) => item.value === v)?.label ?? v).join(", ");
}
