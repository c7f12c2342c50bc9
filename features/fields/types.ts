/** Records of the index fields and value lists (snake_case, as the server sends them). */
import type { StepDialogField } from "@/core/api";

/** One value of a fixed list. */
export interface ValueListItem {
  /** Row key of the multi-value picker. */
  id: string;
  /** Stored in the field. */
  value: string;
  /** Shown. */
  label: string;
}

/** A list of values kept on the server: fixed (its `items`) or live ("espace", "external"). */
export interface ValueList {
  id: string;
  name: string;
  source_type: string;
  items: ValueListItem[];
  source_cabinet_id: string | null;
  columns: unknown[];
}

/** One column of live values; only its id is read. */
export interface LiveColumn {
  id: string;
}

/** A cell of live values. */
export type LiveCell = string | number | null;

/** The values of a live list: rows of cells in the order of `columns`. */
export interface LiveValues {
  columns: LiveColumn[];
  rows: LiveCell[][];
}

/** One index field of a space. */
export interface CabinetField {
  id: string;
  label: string;
  field_type: string;
  list_id: string | null;
  decimal_places: number | null;
  /** Absent counts as searchable. */
  is_searchable?: boolean;
}

/** The definition of one field as the index field editor takes it. */
export interface DepositField {
  /** The field's key in the values map. */
  field_id: string;
  label: string;
  field_type?: string | null;
  is_required?: boolean;
  list_id?: string | null;
  is_strict?: boolean;
  decimal_places?: number | null;
  lookup_column_id?: string | null;
  filter_field_id?: string | null;
  filter_column_id?: string | null;
  /** Set on an automatically numbered field. */
  chrono_id?: string | null;
  is_readonly?: boolean;
  table_columns?: unknown[];
}

/** The field definition that `ListField` takes; the same record as a decision-dialog input. */
export type DialogField = StepDialogField;

/**
 * One value of a values map: text for text-like, number, decimal, date and list fields ("" for
 * none), a boolean for boolean fields, a list of texts for multi-value fields and a list of
 * rows for table fields. A prefilled value may also come as a number, or null.
 */
export type FieldValue = string | number | boolean | null | readonly unknown[];

/** The values of one form, by field key. */
export type FieldValues = Record<string, FieldValue>;

/** An option of a picker: the value stored and the label shown. */
export interface ListOption {
  value: string;
  label: string;
}
