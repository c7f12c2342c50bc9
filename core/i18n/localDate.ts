/**
 * Server dates shown in the device's local time ("DD/MM/YYYY", "DD/MM/YYYY HH:MM"), "-" when
 * missing or unreadable. The ISO 8601 text is read here rather than by `Date.parse`, whose
 * reading of other forms differs between engines.
 */

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}:\d{2})?)?$/;

const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/**
 * The instant of an ISO 8601 date or date-time: a date alone is midnight UTC, a date-time with
 * "Z" or ±HH:MM is that instant, one without offset is local time (as `Date` reads both).
 */
export function readIsoDate(text: unknown): Date | null {
  if (typeof text !== "string") return null;
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h, mi, s, frac, zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  const ms = frac === undefined ? 0 : Number(frac.slice(0, 3).padEnd(3, "0"));
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (h === undefined) return new Date(Date.UTC(year, month - 1, day));
  if (zone === undefined) return new Date(year, month - 1, day, hour, minute, second, ms);
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  if (zone === "Z") return new Date(utc);
  const sign = zone[0] === "-" ? -1 : 1;
  const offset = sign * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(4, 6)));
  if (Math.abs(offset) > 18 * 60) return null;
  return new Date(utc - offset * 60_000);
}

const two = (n: number) => String(n).padStart(2, "0");

/** `text` read as a date-time, written from its local parts; "-" when missing or unreadable. */
export function localDateText(text: unknown, withTime = false): string {
  const date = readIsoDate(text);
  if (!date || Number.isNaN(date.getTime())) return "-";
  const day = `${two(date.getDate())}/${two(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, "0")}`;
  return withTime ? `${day} ${two(date.getHours())}:${two(date.getMinutes())}` : day;
}
