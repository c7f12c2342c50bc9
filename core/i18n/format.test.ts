/*
 * Checks the helpers that need no engine lookup: matching language codes, choosing a formatting
 * locale, and formatting dates, names and numbers. Each formatter is tried with real locales and
 * with a code that Intl rejects, which forces its fallback result. The language is passed
 * explicitly throughout, so no test depends on the current one.
 */
import {
  formatDate,
  formatDateTime,
  formatNumber,
  isSupportedLang,
  languageMeta,
  localeFor,
} from "@/core/i18n";
import { monthNames, weekdayNarrow } from "@/core/i18n/format";
import { pickDeviceLang } from "@/core/i18n/languages";

// A code the platform's formatters reject, to reach their fallbacks.
const BROKEN = "@@";
/**
 * Months count from 0, so 2 is March. The date is built in local time, which keeps the expected
 * "14:07" valid in any time zone.
 */
const MARCH_5 = new Date(2024, 2, 5, 14, 7);

describe("languages", () => {
  // Matching is case-sensitive here: "EN" is refused, although a region suffix as in "en-US" is
  // accepted.
  it.each([
    ["fr", true],
    ["en-US", true],
    ["mg", true],
    ["de", false],
    ["", false],
    [undefined, false],
    ["EN", false],
  ])("isSupportedLang(%p) is %p", (code, expected) => {
    expect(isSupportedLang(code)).toBe(expected);
  });

  // An unsupported or absent code gets the French entry, so callers always have a label and a
  // country to show.
  it.each([
    ["en-GB", "en", "English", "GB"],
    ["mg", "mg", "Malagasy", "MG"],
    ["de", "fr", "Francais", "FR"],
    [undefined, "fr", "Francais", "FR"],
  ])("languageMeta(%p) is %s", (code, expected, label, country) => {
    expect(languageMeta(code)).toEqual({ code: expected, label, country });
  });

  // The first supported code wins, null entries are skipped, and capitals are accepted, unlike in
  // `isSupportedLang`: "DE" is passed over and "MG" gives "mg".
  it.each([
    [["de-DE", "en-US"], "en"],
    [["DE", "MG"], "mg"],
    [["de"], "fr"],
    [[null, "en"], "en"],
    [[], "fr"],
  ])("device languages %p give %s", (codes, expected) => {
    expect(pickDeviceLang(codes)).toBe(expected);
  });
});

describe("localeFor", () => {
  // All English variants format as British English, so "en-US" also puts the day before the month.
  it.each([
    ["en", "en-GB"],
    ["en-US", "en-GB"],
    ["fr-CA", "fr"],
    ["mg", "mg"],
    [undefined, "fr"],
  ])("%p formats as %s", (lang, locale) => {
    expect(localeFor(lang)).toBe(locale);
  });
});

describe("dates", () => {
  // An invalid Date is still a Date object, so a check for null alone would let it reach the
  // formatter, which throws on it.
  it.each([
    ["nothing", undefined],
    ["null", null],
    ["an empty text", ""],
    ["a text that is no date", "pas une date"],
    ["an invalid date", new Date(Number.NaN)],
  ])("%s formats as an empty text", (_case, value) => {
    expect(formatDate(value, "fr")).toBe("");
    expect(formatDateTime(value, "fr")).toBe("");
  });

  it.each([
    ["fr", MARCH_5, "05/03/2024", "05/03/2024 14:07"],
    ["en", MARCH_5, "05/03/2024", "05/03/2024, 14:07"],
    ["fr", MARCH_5.getTime(), "05/03/2024", "05/03/2024 14:07"],
  ])("in %s, %p", (lang, value, date, dateTime) => {
    expect(formatDate(value, lang)).toBe(date);
    expect(formatDateTime(value, lang)).toBe(dateTime);
  });

  // The fallback does not convert to local time: 23:30 UTC stays on 5 March, where a zone three
  // hours ahead would show 6 March.
  it("falls back to the UTC ISO form when the locale formatter fails", () => {
    const value = "2024-03-05T23:30:00Z";
    expect(formatDate(value, BROKEN)).toBe("2024-03-05");
    expect(formatDateTime(value, BROKEN)).toBe("2024-03-05 23:30");
  });
});

describe("month and weekday names", () => {
  // Weeks start on Monday. With a rejected locale the months become two-digit numbers and the
  // weekdays keep their French initials.
  it.each([
    ["fr", "Janvier", "Décembre", ["L", "M", "M", "J", "V", "S", "D"]],
    ["en-US", "January", "December", ["M", "T", "W", "T", "F", "S", "S"]],
    [BROKEN, "01", "12", ["L", "M", "M", "J", "V", "S", "D"]],
  ])("in %s", (lang, first, last, weekdays) => {
    const months = monthNames(lang);
    expect(months).toHaveLength(12);
    expect([months[0], months[11]]).toEqual([first, last]);
    expect(weekdayNarrow(lang)).toEqual(weekdays);
  });

  // Intl returns French month names in lower case, so the capital has to be added by `monthNames`.
  it("gives every French month a capital letter", () => {
    for (const name of monthNames("fr")) expect(name[0]).toBe(name[0].toUpperCase());
  });
});

describe("formatNumber", () => {
  // French groups thousands with a narrow no-break space, written here as an escape because it
  // looks like an ordinary space. The fallback has no grouping and keeps the decimal point.
  it.each([
    ["fr", 1234.5, "1\u202f234,5"],
    ["en", 1234.5, "1,234.5"],
    [BROKEN, 1234.5, "1234.5"],
  ])("in %s, %p", (lang, value, expected) => {
    expect(formatNumber(value, lang)).toBe(expected);
  });
});
