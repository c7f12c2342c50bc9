/*
 * Checks the two card rules as pure functions, without rendering or a server. Each table row is
 * one call with its complete expected result, so a change to a word, a colour role or a limit in
 * the rules shows up as one named row.
 */
import { retentionBadge, typeTile } from "./trashRules";

describe("typeTile", () => {
  // The OpenDocument presentation has its own row because it matches "presentation" but not
  // "powerpoint", and so gets the neutral colours. The zip type and null both end on the fallback
  // tile.
  it.each([
    ["application/pdf", "PDF", "dangerText", "dangerSoft"],
    ["application/msword", "DOC", "primary", "primarySoft"],
    [
      "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
      "DOC",
      "primary",
      "primarySoft",
    ],
    ["application/vnd.ms-excel", "XLS", "successText", "successSoft"],
    [
      "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
      "XLS",
      "successText",
      "successSoft",
    ],
    ["application/vnd.ms-powerpoint", "PPT", "warningText", "warningSoft"],
    ["application/vnd.oasis.opendocument.presentation", "PPT", "textSecondary", "surfaceAlt"],
    ["image/jpeg", "IMG", "textSecondary", "surfaceAlt"],
    ["text/csv", "TXT", "textSecondary", "surfaceAlt"],
    ["application/zip", "DOC", "textSecondary", "surfaceAlt"],
    [null, "DOC", "textSecondary", "surfaceAlt"],
  ])("%p gives %p in %p on %p", (mime, text, fg, bg) => {
    expect(typeTile(mime)).toEqual({ text, fg, bg });
  });
});

describe("retentionBadge", () => {
  // The rows with 4 and 3 days sit on either side of the colour limit, and the row with 12 shows
  // that expiry beats the days left.
  it.each([
    [false, 4, { key: "mobile.trash.exp_days", count: 4, fg: "success", bg: "successSoft" }],
    [false, 3, { key: "mobile.trash.exp_days", count: 3, fg: "warning", bg: "warningSoft" }],
    [false, 1, { key: "mobile.trash.exp_days", count: 1, fg: "warning", bg: "warningSoft" }],
    [false, 0, { key: "mobile.trash.exp_today", fg: "warning", bg: "warningSoft" }],
    [false, null, { key: "mobile.trash.exp_none", fg: "textMuted", bg: "surfaceAlt" }],
    [true, 12, { key: "mobile.trash.exp_expired", fg: "danger", bg: "dangerSoft" }],
    [true, null, { key: "mobile.trash.exp_expired", fg: "danger", bg: "dangerSoft" }],
  ])("expired %p with %p days left", (is_expired, days_left, badge) => {
    // The whole object is compared, so a count on a badge that should have none would fail.
    expect(retentionBadge({ is_expired, days_left })).toEqual(badge);
  });
});
