/**
 * How the index sheet shows a document's index values: the order of the fields and the text
 * of each value by its field's type (dates day first, grouped digits, yes or no, chips, tables).
 */
import { displayText, isRecord } from "@/core/api";

/** One index value as the server sends it in a `field_values` map. */
export interface IndexValue {
  label?: unknown;
  type?: unknown;
  value?: unknown;
  decimal_places?: unknown;
  table_columns?: unknown;
}

/** One entry of the sheet: the key of the value in `field_values`, and the value. */
export interface IndexFieldItem {
  id: string;
  value: IndexValue;
}

const NARROW_NBSP = "\u202f";
const NONE = "-";
const WHOLE_NUMBER_KEY = /^\d+$/;

/** The entries in the sheet's order: keys written as whole numbers first, ascending, then the rest as sent. */
export function indexFieldItems(fieldValues: unknown): IndexFieldItem[] {
  if (!isRecord(fieldValues)) return [];
  const keys = Object.keys(fieldValues);
  const numeric = keys.filter((k) => WHOLE_NUMBER_KEY.test(k));
  numeric.sort((a, b) => Number(a) - Number(b));
  const others = keys.filter((k) => !WHOLE_NUMBER_KEY.test(k));
  return [...numeric, ...others].map((id) => {
    const value = fieldValues[id];
    return { id, value: isRecord(value) ? value : {} };
  });
}

const isBlank = (value: unknown) => value === null || value === undefined || value === "";

/** A narrow no-break space before every group of three digits of a whole part, from the right. */
function groupDigits(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, NARROW_NBSP);
}

/** A sign, whole digits grouped, and the rest ("," and decimals) of a plain decimal text. */
function groupNumberText(text: string): string {
  const match = /^(-?)(\d+)(?:\.(\d+))?$/.exec(text);
  if (!match) return text;
  const [, sign, whole, decimals] = match;
  return `${sign}${groupDigits(whole)}${decimals ? `,${decimals}` : ""}`;
}

/** Decimals of a "decimal" value: a whole number from 0 to 100, else 2. */
function decimalPlaces(raw: unknown): number {
  return typeof raw === "number" && Number.isInteger(raw) && raw >= 0 && raw <= 100 ? raw : 2;
}

/** A decimal value, halves rounded away from zero, grouped, with a decimal comma. */
export function formatDecimal(value: unknown, places?: unknown): string {
  if (typeof value !== "number" || !Number.isFinite(value)) return displayText(value);
  return groupNumberText(value.toFixed(decimalPlaces(places)));
}

/** A whole or plain number with its digits grouped. */
export function formatNumber(value: unknown): string {
  if (typeof value !== "number" || !Number.isFinite(value)) return displayText(value);
  return groupNumberText(String(value));
}

/** DD/MM/YYYY from the first ten characters of an ISO text, or those characters as they are. */
export function formatDate(value: unknown): string {
  if (typeof value !== "string") return NONE;
  const head = value.slice(0, 10);
  const [year, month, day] = head.split("-");
  return year && month && day ? `${day}/${month}/${year}` : head;
}

/** The date, then the hours and minutes as written (no time-zone conversion). */
export function formatDateTime(value: unknown): string {
  if (typeof value !== "string") return NONE;
  const time = value.slice(11, 16);
  return time ? `${formatDate(value)} ${time}` : formatDate(value);
}

export type YesNo = (yes: boolean) => string;

/** The text of a value that is neither a list of chips nor a table. */
export function formatScalar(field: IndexValue, yesNo: YesNo): string {
  const { value } = field;
  if (isBlank(value)) return NONE;
  switch (typeof field.type === "string" ? field.type.toLowerCase() : "") {
    case "boolean":
      return yesNo(value !== false && value !== 0);
    case "date":
      return formatDate(value);
    case "datetime":
      return formatDateTime(value);
    case "decimal":
      return formatDecimal(value, field.decimal_places);
    case "number":
      return formatNumber(value);
    default:
      return displayText(value);
  }
}

/** The chips of a "list_multi" value; empty when it has none (the sheet shows "-"). */
export function multiValues(value: unknown): string[] {
  return Array.isArray(value) ? value.map(displayText) : [];
}

export interface TableColumn {
  key: string;
  label: string;
}

const present = (value: unknown) => value !== null && value !== undefined;

function firstPresent(column: Record<string, unknown>, names: readonly string[]): unknown {
  for (const name of names) if (present(column[name])) return column[name];
  return undefined;
}

/** The columns of a "table" value; null when it names none (each row's own keys are used). */
export function tableColumns(raw: unknown): TableColumn[] | null {
  if (!Array.isArray(raw)) return null;
  return raw.map((element, position) => {
    const column = isRecord(element) ? element : {};
    const keyValue = firstPresent(column, ["key", "name", "id"]);
    const key = keyValue === undefined ? String(position) : displayText(keyValue);
    const labelValue = firstPresent(column, ["label", "name", "key"]);
    return { key, label: labelValue === undefined ? key : displayText(labelValue) };
  });
}

export interface TableLine {
  label: string;
  text: string;
}

/** One card per row, one line per column (or per key of the row); no row gives no card. */
export function tableCards(value: unknown, rawColumns: unknown): TableLine[][] {
  if (!Array.isArray(value)) return [];
  const columns = tableColumns(rawColumns);
  const cell = (v: unknown) => (isBlank(v) ? NONE : displayText(v));
  return value.map((raw) => {
    const row = isRecord(raw) ? raw : {};
    const cols = columns ?? Object.keys(row).map((key) => ({ key, label: key }));
    return cols.map((c) => ({ label: c.label, text: cell(row[c.key]) }));
  });
}
