/*
 * Pins the rules by which date text is read, written, masked and checked, and by which the
 * calendar grid and time boxes get their numbers. The functions take plain values and the tests
 * pass "today" in as an argument, so no clock or rendering is involved. Most cases are rows of a
 * table; the typing sequence instead feeds each masked result into the next call, as the field
 * does.
 */
import {
  calendarCells,
  maskTyped,
  parseValue,
  partsForTime,
  shiftMonth,
  timeBoxNumber,
  toDisplay,
  toIso,
  typedChange,
  type DateMode,
  type DateParts,
} from "./dateRules";

describe("reading a stored value", () => {
  // Reading is lenient about ranges but strict about the start of the text. "2024-13-45" has the
  // right shape and comes out as 45/13/2024, while a leading blank gives no value. In
  // "2024-03-05T10" the hour has no minutes, so the optional time group does not match and the
  // time reads 00:00.
  it.each<[string | undefined, DateMode, string]>([
    ["2024-03-05", "date", "05/03/2024"],
    ["2024-03-05", "datetime", "05/03/2024 00:00"],
    ["2024-03-05T10:30:00Z", "datetime", "05/03/2024 10:30"],
    ["2024-03-05T10:30:00Z", "date", "05/03/2024"],
    ["2024-03-05 10:30", "datetime", "05/03/2024 10:30"],
    ["2024-03-05T10", "datetime", "05/03/2024 00:00"],
    ["0024-01-01", "date", "01/01/0024"],
    ["2024-13-45", "date", "45/13/2024"],
    ["05/03/2024", "date", ""],
    [" 2024-03-05", "date", ""],
    ["", "datetime", ""],
    [undefined, "date", ""],
  ])("%j in %s mode shows %j", (value, mode, shown) => {
    expect(toDisplay(value, mode)).toBe(shown);
  });

  it("reads no range and no time zone", () => {
    // The +05:00 offset is ignored, not applied, so 23:59 stays on the 5th. March is `m0` 2
    // because months count from 0.
    expect(parseValue("2024-03-05T23:59+05:00")).toEqual({ y: 2024, m0: 2, d: 5, h: 23, min: 59 });
  });
});

describe("writing parts", () => {
  // Year 24 has to be written as 0024, since `parseValue` requires four year digits and could not
  // read a shorter form back.
  const parts: DateParts = { y: 24, m0: 0, d: 9, h: 7, min: 5 };
  it.each<[DateMode, string]>([
    ["date", "0024-01-09"],
    ["datetime", "0024-01-09T07:05"],
  ])("in %s mode pads every part", (mode, written) => {
    expect(toIso(parts, mode)).toBe(written);
  });
});

describe("typing", () => {
  // A separator appears only once a digit follows it. Deleting the last character of "05/0" leaves
  // "05/", which is masked to "05", so a slash never blocks the delete key. Digits past the mode's
  // limit are cut: "0503202412" loses its "12" in date mode.
  it.each<[string, DateMode, string]>([
    ["0", "date", "0"],
    ["05", "date", "05"],
    ["050", "date", "05/0"],
    ["0503", "date", "05/03"],
    ["05032", "date", "05/03/2"],
    ["05/03/2024", "date", "05/03/2024"],
    ["0503202412", "date", "05/03/2024"],
    ["05/032024", "date", "05/03/2024"],
    ["a0b5-03", "date", "05/03"],
    ["050320241", "datetime", "05/03/2024 1"],
    ["05032024235", "datetime", "05/03/2024 23:5"],
    ["0503202423599", "datetime", "05/03/2024 23:59"],
    ["abc", "date", ""],
  ])("%j in %s mode is shown %j", (text, mode, masked) => {
    expect(maskTyped(text, mode)).toBe(masked);
  });

  it("hands on nothing until the eighth digit completes the date", () => {
    const handed: string[] = [];
    let text = "";
    // Each digit is added to the masked text, not to the raw digits, so the mask must accept its
    // own output. After seven digits the text is "05/03/202", whose three-digit year is still
    // incomplete.
    for (const digit of "05032024") {
      const change = typedChange(text + digit, "date");
      text = change.masked;
      handed.push(change.value);
    }
    expect(text).toBe("05/03/2024");
    expect(handed).toEqual(["", "", "", "", "", "", "", "2024-03-05"]);
  });

  // Unlike stored values, typed ones are checked against the calendar. 1900 divides by 100 but not
  // by 400, so its February has 28 days and the 29th is refused. Datetime mode needs the whole
  // time: "10:5" hands on nothing.
  it.each<[string, DateMode, string]>([
    ["29/02/2024", "date", "2024-02-29"],
    ["29/02/2021", "date", ""],
    ["29/02/2000", "date", "2000-02-29"],
    ["29/02/1900", "date", ""],
    ["31/04/2024", "date", ""],
    ["31/12/2024", "date", "2024-12-31"],
    ["00/01/2024", "date", ""],
    ["01/00/2024", "date", ""],
    ["01/13/2024", "date", ""],
    ["01/01/0000", "date", ""],
    ["01/01/0024", "date", "0024-01-01"],
    ["05/03/2024", "datetime", ""],
    ["05/03/2024 23:59", "datetime", "2024-03-05T23:59"],
    ["05/03/2024 00:00", "datetime", "2024-03-05T00:00"],
    ["05/03/2024 24:00", "datetime", ""],
    ["05/03/2024 10:60", "datetime", ""],
    ["05/03/2024 10:5", "datetime", ""],
  ])("%j in %s mode hands on %j", (text, mode, value) => {
    expect(typedChange(text, mode).value).toBe(value);
  });
});

describe("calendar grid", () => {
  // For September 2024 the Sunday is weekday 0, so (0 + 6) % 7 gives 6 empty cells; with 30 days
  // that makes 36 cells, hence 6 rows. The year 1 row guards against years below 100 being taken
  // for 19xx, as the Date constructor does.
  it.each([
    // [year, month 0-11, empty cells before the 1st, rows]
    [2024, 8, 6, 6], // September 2024 begins on a Sunday
    [2024, 6, 0, 5], // July 2024 begins on a Monday
    [2021, 1, 0, 4], // February 2021: 28 days from a Monday
    [2024, 1, 3, 5], // February 2024 begins on a Thursday, 29 days
    [1, 0, 0, 5], // 1 January of year 1 was a Monday
  ])("%i-%i starts with %i empty cells and fills %i rows", (y, m0, empty, rows) => {
    const cells = calendarCells(y, m0);
    expect(cells.findIndex((cell) => cell === 1)).toBe(empty);
    expect(cells.slice(0, empty).every((cell) => cell === null)).toBe(true);
    expect(Math.ceil(cells.length / 7)).toBe(rows);
    // The grid ends on the month's last day with no filler after it: 36 cells less 6 empty ones is
    // 30.
    expect(cells[cells.length - 1]).toBe(cells.length - empty);
  });

  // Months are counted as one running number: 2024 * 12 + 0 - 1 = 24287, which splits back into
  // year 2023 and month 11.
  it.each([
    [{ y: 2024, m0: 0 }, -1, { y: 2023, m0: 11 }],
    [{ y: 2024, m0: 11 }, 1, { y: 2025, m0: 0 }],
    [{ y: 2024, m0: 5 }, 1, { y: 2024, m0: 6 }],
  ])("moving %j by %i shows %j", (shown, delta, expected) => {
    expect(shiftMonth(shown, delta)).toEqual(expected);
  });
});

describe("time of a selection", () => {
  const april = { y: 2024, m0: 3 };
  it.each([
    [31, 30],
    [15, 15],
  ])("with no day selected, today the %i selects %i April", (todayDay, day) => {
    // Today lies in May, the month on view is April. Day 31 does not exist there and is lowered to
    // 30, while 15 is kept.
    const today: DateParts = { y: 2024, m0: 4, d: todayDay, h: 9, min: 0 };
    expect(partsForTime(null, april, today, 14, 0)).toEqual({
      y: 2024,
      m0: 3,
      d: day,
      h: 14,
      min: 0,
    });
  });

  it("keeps the selected day", () => {
    const selected: DateParts = { y: 2023, m0: 1, d: 3, h: 1, min: 2 };
    const today: DateParts = { y: 2024, m0: 4, d: 9, h: 9, min: 0 };
    // An existing selection outranks both the month on view and today: the result stays on 3
    // February 2023 and just the time changes.
    expect(partsForTime(selected, april, today, 8, 45)).toEqual({ ...selected, h: 8, min: 45 });
  });

  // The last two digits are taken before the limit is applied: "153" becomes 53 and then 23, and
  // "015" becomes 15. An empty text gives 0 rather than NaN.
  it.each([
    ["99", 23, 23],
    ["99", 59, 59],
    ["", 23, 0],
    ["7", 23, 7],
    ["015", 23, 15],
    ["153", 23, 23],
    ["1a2", 59, 12],
  ])("a box text %j with maximum %i gives %i", (text, max, number) => {
    expect(timeBoxNumber(text, max)).toBe(number);
  });
});
