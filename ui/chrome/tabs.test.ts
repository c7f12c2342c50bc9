/*
 * Pins the badge texts around both caps and the split of routes around the capture button, one
 * test per table row.
 */
import { DRAWER_BADGE_CAP, TAB_BADGE_CAP, badgeText, splitAroundCapture } from "./tabs";

describe("badgeText", () => {
  // A count equal to the cap is shown as it is; the plus starts one above it.
  it.each([
    [null, TAB_BADGE_CAP, null],
    [undefined, TAB_BADGE_CAP, null],
    [0, TAB_BADGE_CAP, null],
    [-3, TAB_BADGE_CAP, null],
    [Number.NaN, TAB_BADGE_CAP, null],
    [1, TAB_BADGE_CAP, "1"],
    [9, TAB_BADGE_CAP, "9"],
    [10, TAB_BADGE_CAP, "9+"],
    [99, DRAWER_BADGE_CAP, "99"],
    [100, DRAWER_BADGE_CAP, "99+"],
  ])("%s capped at %i shows %s", (count, cap, expected) => {
    expect(badgeText(count, cap)).toBe(expected);
  });
});

describe("splitAroundCapture", () => {
  // An odd length gives its extra route to the left: 5 routes split at ceil(2.5) = 3, so 3 and 2.
  it.each([
    [
      ["a", "b", "c", "d"],
      ["a", "b"],
      ["c", "d"],
    ],
    [
      ["a", "b", "c", "d", "e"],
      ["a", "b", "c"],
      ["d", "e"],
    ],
    [["a"], ["a"], []],
    [[], [], []],
  ])("%j stands %j left and %j right", (routes, left, right) => {
    expect(splitAroundCapture(routes)).toEqual({ left, right });
  });
});
