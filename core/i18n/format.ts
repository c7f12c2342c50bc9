/**
 * Dates, month and weekday names and numbers in the interface language.
 * Every formatter falls back to a plain form when the platform's formatter
 * fails (a locale it rejects, a missing Intl), so none of them ever throws.
 */
import { engineLang } from "./engine";
import { BASE_LANG, baseCode } from "./languages";

/** What a date formatter accepts: a date, ISO 8601 text or milliseconds. */
export type DateInput = Date | string | number | null | undefined;

/**
 * The locale used for formatting: the base code of `lang`, else of the
 * engine's current language, else "fr"; "en" formats as British English.
 */
export function localeFor(lang?: string | null): string {
  const code = baseCode(lang) || engineLang() || BASE_LANG;
  return code === "en" ? "en-GB" : code;
}

/** The date of a value; undefined for no value, an empty text or an invalid date. */
export function toDate(value: DateInput): Date | undefined {
  if (value === null || value === undefined || value === "") return undefined;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const DATE_PARTS: Intl.DateTimeFormatOptions = {
  year: "numeric",
  month: "2-digit",
  day: "2-digit",
};

/** The day in local time (numeric year, 2-digit month and day); "" without a date. */
export function formatDate(value: DateInput, lang?: string | null): string {
  const date = toDate(value);
  if (!date) return "";
  try {
    return date.toLocaleDateString(localeFor(lang), DATE_PARTS);
  } catch {
    return date.toISOString().slice(0, 10);
  }
}

/** As `formatDate`, with the 2-digit hour and minute; "" without a date. */
export function formatDateTime(value: DateInput, lang?: string | null): string {
  const date = toDate(value);
  if (!date) return "";
  try {
    return date.toLocaleString(localeFor(lang), {
      ...DATE_PARTS,
      hour: "2-digit",
      minute: "2-digit",
    });
  } catch {
    return date.toISOString().slice(0, 16).replace("T", " ");
  }
}

function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The 12 long month names, January first, each with a capital first letter. */
export function monthNames(lang?: string | null): string[] {
  try {
    const format = new Intl.DateTimeFormat(localeFor(lang), { month: "long" });
    return Array.from({ length: 12 }, (_, m) => capitalise(format.format(new Date(2021, m, 1))));
  } catch {
    return Array.from({ length: 12 }, (_, m) => String(m + 1).padStart(2, "0"));
  }
}

const FALLBACK_WEEKDAYS = ["L", "M", "M", "J", "V", "S", "D"];

/** The 7 narrow weekday names, Monday first, each with a capital first letter. */
export function weekdayNarrow(lang?: string | null): string[] {
  try {
    const format = new Intl.DateTimeFormat(localeFor(lang), { weekday: "narrow" });
    // 1 January 2024 is a Monday.
    return Array.from({ length: 7 }, (_, d) => capitalise(format.format(new Date(2024, 0, 1 + d))));
  } catch {
    return [...FALLBACK_WEEKDAYS];
  }
}

/** The number in the locale's default number format. */
export function formatNumber(value: number, lang?: string | null): string {
  try {
    return new Intl.NumberFormat(localeFor(lang)).format(value);
  } catch {
    return String(value);
  }
}
