import { monthNames, weekdayNarrow } from "@/core/i18n/format";

export type CalendarNames = { months: string[]; weekdays: string[] };

const byLanguage = new Map<string, CalendarNames>();

/** Month and narrow weekday names of a language, worked out once per language. */
export function calendarNames(lang: string): CalendarNames {
  let names = byLanguage.get(lang);
  if (!names) {
    names = { months: monthNames(lang), weekdays: weekdayNarrow(lang) };
    byLanguage.set(lang, names);
  }
  return names;
}
