/*
 * Pins how server dates are read and shown on a clock three hours ahead of UTC, where 22:30Z on 31
 * May reads 01:30 on 1 June.
 */
import { localDateText, readIsoDate } from "./localDate";

// Jest runs in Antananarivo's zone (UTC+3 all year, jest.config.js).

describe("localDateText", () => {
  // An offset is taken off before the local time is written: 00:10 at -02:30 is 02:40Z, shown as
  // 05:40. A bare date counts as midnight UTC, hence 03:00.
  it.each<[unknown, boolean, string]>([
    ["2024-05-31T22:30:00Z", false, "01/06/2024"],
    ["2024-05-31T22:30:00Z", true, "01/06/2024 01:30"],
    ["2024-06-10T07:05:12.123456Z", true, "10/06/2024 10:05"],
    ["2024-06-13T00:10:00+03:00", true, "13/06/2024 00:10"],
    ["2024-06-13T00:10:00-02:30", true, "13/06/2024 05:40"],
    ["2024-06-13T08:15", true, "13/06/2024 08:15"],
    ["2024-06-13", true, "13/06/2024 03:00"],
    ["2024-02-30T10:00:00Z", false, "-"],
    ["2024-06-13T24:00:00Z", false, "-"],
    ["03/02/2024", false, "-"],
    ["hier", false, "-"],
    ["", false, "-"],
    [null, false, "-"],
    [undefined, true, "-"],
    [1718000000, false, "-"],
  ])("%p (time %p) reads %p", (text, withTime, expected) => {
    expect(localDateText(text, withTime)).toBe(expected);
  });

  it("reads a fraction of any length to the millisecond", () => {
    // The fraction is padded to three digits, so ".5" is 500 ms and not 5.
    expect(readIsoDate("2024-01-01T00:00:00.5Z")?.getTime()).toBe(
      Date.UTC(2024, 0, 1, 0, 0, 0, 500),
    );
    expect(readIsoDate("2024-01-01T00:00:00.123456789Z")?.getUTCMilliseconds()).toBe(123);
  });
});
