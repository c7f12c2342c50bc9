/** Rules of a work list: cell texts, which cells edit, the filter, and an inline change's body. */

import {
  displayText,
  type InlineValueBody,
  type WorkListColumn,
  type WorkListDoc,
  type WorkListFieldValue,
} from "@/core/api";
import type { TFunction } from "@/core/i18n";
import type { CabinetField, FieldValue } from "@/features/fields";

export type Translate = TFunction;

/** Places of a decimal: a whole number from 0 to 100 (what `toFixed` takes), else `fallback`. */
export function decimalPlaces(places: unknown, fallback = 2): number {
  return typeof places === "number" && Number.isInteger(places) && places >= 0 && places <= 100
    ? places
    : fallback;
}

/** The first ten characters of a date as DD/MM/YYYY, or as they are when not Y-M-D. */
function dayText(value: string): string {
  const head = value.slice(0, 10);
  const parts = head.split("-");
  return parts.length === 3 ? `${parts[2]}/${parts[1]}/${parts[0]}` : head;
}

const isBlank = (value: unknown) => value === null || value === undefined || value === "";

/** The text of a cell. */
export function columnDisplay(doc: WorkListDoc, column: WorkListColumn, t: Translate): string {
  if (column.system_key === "__title__") return doc.title || t("mobile.home.untitled");
  if (column.system_key === "__created_at__") return doc.created_at ? dayText(doc.created_at) : "";
  if (!column.field_id) return t("mobile.liste.empty_cell");
  const entry = doc.field_values[column.field_id];
  if (!entry || isBlank(entry.value)) return t("mobile.liste.empty_cell");
  return valueText(entry, t);
}

/** A cell's text by its field's type; a value of an unexpected kind shows as its JSON text. */
function valueText(entry: WorkListFieldValue, t: Translate): string {
  const value = entry.value;
  switch (entry.type.toLowerCase()) {
    case "boolean":
      return value === true ? t("common.yes") : t("common.no");
    case "date":
      return typeof value === "string" ? dayText(value) : displayText(value);
    case "datetime":
      return typeof value === "string"
        ? `${dayText(value)} ${value.slice(11, 16)}`.trim()
        : displayText(value);
    case "decimal": {
      const n = typeof value === "number" ? value : typeof value === "string" ? Number(value) : NaN;
      if (!Number.isFinite(n)) return displayText(value);
      return n.toFixed(decimalPlaces(entry.decimal_places)).replace(".", ",");
    }
    case "table":
      return t("mobile.liste.table_rows", { count: Array.isArray(value) ? value.length : 0 });
    default:
      return Array.isArray(value) ? value.map(displayText).join(",") : displayText(value);
  }
}

/** A cell opens the editor: editable column, a known field, neither a table nor a counter. */
export function editableField(
  column: WorkListColumn,
  fields: ReadonlyMap<string, CabinetField>,
): CabinetField | null {
  if (!column.editable || !column.field_id) return null;
  const field = fields.get(column.field_id);
  if (!field) return null;
  const type = field.field_type.toLowerCase();
  return type === "table" || type.startsWith("chrono") ? null : field;
}

/** Documents whose title and cell texts, lower-cased, hold the trimmed filter. */
export function filterDocs(
  docs: readonly WorkListDoc[],
  columns: readonly WorkListColumn[],
  filter: string,
  t: Translate,
): readonly WorkListDoc[] {
  const term = filter.trim().toLowerCase();
  if (!term) return docs;
  return docs.filter((doc) =>
    [doc.title, ...columns.map((c) => columnDisplay(doc, c, t))]
      .join(" ")
      .toLowerCase()
      .includes(term),
  );
}

/** The editor's start value, from the document's entry for the field. */
export function editorStartValue(doc: WorkListDoc, field: CabinetField): FieldValue {
  const type = field.field_type.toLowerCase();
  const value = doc.field_values[field.id]?.value;
  if (value === null || value === undefined) {
    return type === "boolean" ? false : type === "list_multi" ? [] : "";
  }
  if (type === "boolean") return value === true;
  if (type === "date") return typeof value === "string" ? value.slice(0, 10) : displayText(value);
  if (type === "list_multi") {
    const chosen = doc.field_values[field.id]?.chosen;
    if (Array.isArray(chosen)) return chosen;
    return Array.isArray(value) ? value.map(displayText) : [];
  }
  return displayText(value);
}

/** An optional sign, digits and one "," or "."; `leading` lets text follow (12,5 kg). */
const NUMBER = /^[+-]?(\d+([.,]\d*)?|[.,]\d+)/;

/** A number typed by a person, or null when the text is not one. */
function readNumber(text: string, leading: boolean): number | null {
  const match = NUMBER.exec(text);
  if (!match || (!leading && match[0].length !== text.length)) return null;
  const n = Number(match[0].replace(",", "."));
  return Number.isFinite(n) ? n : null;
}

export type InlineBodyResult =
  | { body: InlineValueBody; number: number | null; text: string }
  | { error: "number" };

const textOf = (value: FieldValue | undefined) =>
  value === null || value === undefined ? "" : String(value).trim();

/** The body of a change; a number or decimal that does not read as one is refused. */
export function buildInlineBody(
  fieldType: string,
  value: FieldValue | undefined,
): InlineBodyResult {
  const type = fieldType.toLowerCase();
  const text = Array.isArray(value) ? "" : textOf(value);
  switch (type) {
    case "number":
    case "decimal": {
      if (!text) return { body: { value_number: null }, number: null, text };
      const n = readNumber(text, type === "decimal");
      return n === null ? { error: "number" } : { body: { value_number: n }, number: n, text };
    }
    case "boolean":
      return { body: { value_bool: value === true }, number: null, text };
    case "date":
      return { body: { value_date: text || null }, number: null, text };
    case "datetime":
      return { body: { value_datetime: text || null }, number: null, text };
    case "list_multi":
      return {
        body: { multi_values: Array.isArray(value) ? value.map(String) : [] },
        number: null,
        text,
      };
    default:
      return { body: { value_text: text || null }, number: null, text };
  }
}

/** The cell kept on the card after a save. */
export function buildDisplayCell(
  field: CabinetField,
  value: FieldValue | undefined,
): WorkListFieldValue | null {
  const result = buildInlineBody(field.field_type, value);
  if ("error" in result) return null;
  const type = field.field_type.toLowerCase();
  const label = field.label;
  switch (type) {
    case "number":
      return { label, type: "number", value: result.number };
    case "decimal":
      return {
        label,
        type: "decimal",
        value: result.number,
        decimal_places: decimalPlaces(field.decimal_places),
      };
    case "boolean":
      return { label, type: "boolean", value: value === true };
    case "date":
    case "datetime":
      return { label, type, value: result.text || null };
    case "list_multi": {
      const chosen = Array.isArray(value) ? value.map(String) : [];
      return { label, type: "text", value: chosen.join(", "), chosen };
    }
    default:
      return { label, type: type || "text", value: result.text || null };
  }
}
