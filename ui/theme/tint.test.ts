/*
 * Table-driven checks of how `hexColorOf` normalises a colour and how `tintOf` falls back to a
 * given colour when that yields null.
 */
import { hexColorOf, tintOf } from "./tint";

const PRIMARY = "#185FA5";

describe("server colours", () => {
  // Five and seven digits match the pattern's 3 to 8 range, so only the later length checks reject
  // them.
  it.each([
    ["#318070", "#3180701A"],
    ["#abc", "#aabbcc1A"],
    ["#abcd", "#aabbcc1A"],
    ["#31807080", "#3180701A"],
    ["#12345", `${PRIMARY}1A`],
    ["#1234567", `${PRIMARY}1A`],
    ["teal", `${PRIMARY}1A`],
    ["", `${PRIMARY}1A`],
  ])("tint of %p is a valid colour %p", (accent, expected) => {
    expect(tintOf(accent, "1A", PRIMARY)).toBe(expected);
  });

  it.each([
    ["#C0392B", "#C0392B"],
    ["#fff", "#ffffff"],
    ["red", null],
    [" #C0392B", null],
    [null, null],
    [undefined, null],
  ])("colour %p reads as %p", (color, expected) => {
    expect(hexColorOf(color)).toBe(expected);
  });
});
