/**
 * Reading, writing and typing dates for the date field: values are stored year
 * first (YYYY-MM-DD, YYYY-MM-DDTHH:MM), typed and shown day first
 * (DD/MM/YYYY, DD/MM/YYYY HH:MM). No time-zone conversion anywhere.
 */

export type DateMode = "date" | "datetime";

/** A date held as its parts; `m0` is 0 for January to 11 for December. */
export type DateParts = { y: number; m0: number; d: number; h: number; min: number };

export type ShownMonth = { y: number; m0: number };

const VALUE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2}))?/;
const TYPED_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const TYPED_DATETIME = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2})$/;

/** Longest typed text: DD/MM/YYYY, DD/MM/YYYY HH:MM. */
export const TYPED_MAX_LENGTH: Record<DateMode, number> = { date: 10, datetime: 16 };

const MAX_DIGITS: Record<DateMode, number> = { date: 8, datetime: 12 };

export function pad(value: number, width = 2): string {
  return String(value).padStart(width, "0");
}

/**
 * The parts of a stored value: it must begin with YYYY-MM-DD, optionally followed
 * by "T" or a space and HH:MM; whatever follows is ignored, a missing time reads
 * as 00:00, and no range is checked. Anything else is no value (null).
 */
export function parseValue(value: string | null | undefined): DateParts | null {
  if (!value) return null;
  const match = VALUE_PATTERN.exec(value);
  if (!match) return null;
  const [, y, m, d, h, min] = match;
  return {
    y: Number(y),
    m0: Number(m) - 1,
    d: Number(d),
    h: h === undefined ? 0 : Number(h),
    min: min === undefined ? 0 : Number(min),
  };
}

/** The written (stored) form of parts in a mode. */
export function toIso(parts: DateParts, mode: DateMode): string {
  const date = `${pad(parts.y, 4)}-${pad(parts.m0 + 1)}-${pad(parts.d)}`;
  return mode === "datetime" ? `${date}T${pad(parts.h)}:${pad(parts.min)}` : date;
}

/** The shown (day-first) form of a stored value, or "" when it holds no date. */
export function toDisplay(value: string | null | undefined, mode: DateMode): string {
  const parts = parseValue(value);
  if (!parts) return "";
  const date = `${pad(parts.d)}/${pad(parts.m0 + 1)}/${pad(parts.y, 4)}`;
  return mode === "datetime" ? `${date} ${pad(parts.h)}:${pad(parts.min)}` : date;
}

/** Rebuilds typed text from its digits, putting the separators in. */
export function maskTyped(text: string, mode: DateMode): string {
  const digits = text.replace(/\D/g, "").slice(0, MAX_DIGITS[mode]);
  let out = digits.slice(0, 2);
  if (digits.length >= 3) out += `/${digits.slice(2, 4)}`;
  if (digits.length >= 5) out += `/${digits.slice(4, 8)}`;
  if (mode === "datetime") {
    if (digits.length >= 9) out += ` ${digits.slice(8, 10)}`;
    if (digits.length >= 11) out += `:${digits.slice(10, 12)}`;
  }
  return out;
}

export function isLeapYear(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

/** Days of a month of the Gregorian calendar. */
export function daysInMonth(y: number, m0: number): number {
  if (m0 === 1) return isLeapYear(y) ? 29 : 28;
  return [3, 5, 8, 10].includes(m0) ? 30 : 31;
}

/** The parts of a complete and valid masked entry, or null. */
export function parseTyped(masked: string, mode: DateMode): DateParts | null {
  const match = (mode === "datetime" ? TYPED_DATETIME : TYPED_DATE).exec(masked);
  if (!match) return null;
  const [, d, m, y] = match.map(Number);
  const h = mode === "datetime" ? Number(match[4]) : 0;
  const min = mode === "datetime" ? Number(match[5]) : 0;
  const parts: DateParts = { y, m0: m - 1, d, h, min };
  if (m < 1 || m > 12 || y < 1) return null;
  if (d < 1 || d > daysInMonth(y, parts.m0)) return null;
  if (parts.h > 23 || parts.min > 59) return null;
  return parts;
}

/** What the field hands on for a change of the typed text. */
export function typedChange(text: string, mode: DateMode): { masked: string; value: string } {
  const masked = maskTyped(text, mode);
  const parts = parseTyped(masked, mode);
  return { masked, value: parts ? toIso(parts, mode) : "" };
}

/** The device's local date and time as parts. */
export function nowParts(now: Date = new Date()): DateParts {
  return {
    y: now.getFullYear(),
    m0: now.getMonth(),
    d: now.getDate(),
    h: now.getHours(),
    min: now.getMinutes(),
  };
}

/** Day of the week of a date, Sunday = 0 (works for every year, 0001 included). */
function weekday(y: number, m0: number, d: number): number {
  const date = new Date(0);
  date.setUTCFullYear(y, m0, d);
  return date.getUTCDay();
}

/** The day grid of a month, Monday first: empty cells (null), then the days. */
export function calendarCells(y: number, m0: number): (number | null)[] {
  const empty = (weekday(y, m0, 1) + 6) % 7;
  const cells: (number | null)[] = Array.from({ length: empty }, () => null);
  for (let day = 1; day <= daysInMonth(y, m0); day += 1) cells.push(day);
  return cells;
}

export function shiftMonth(shown: ShownMonth, delta: number): ShownMonth {
  const index = shown.y * 12 + shown.m0 + delta;
  return { y: Math.floor(index / 12), m0: ((index % 12) + 12) % 12 };
}

/**
 * The parts selected by a change of the hour or the minute: the selection with the
 * new time or, with nothing selected, today's day number in the shown month (its
 * last day when the month is shorter).
 */
export function partsForTime(
  selected: DateParts | null,
  shown: ShownMonth,
  today: DateParts,
  h: number,
  min: number,
): DateParts {
  if (selected) return { ...selected, h, min };
  const d = Math.min(today.d, daysInMonth(shown.y, shown.m0));
  return { y: shown.y, m0: shown.m0, d, h, min };
}

/** The number a two-digit time box hands on for its text. */
export function timeBoxNumber(text: string, max: number): number {
  const digits = text.replace(/\D/g, "").slice(-2);
  if (!digits) return 0;
  return Math.min(Number(digits), max);
}
