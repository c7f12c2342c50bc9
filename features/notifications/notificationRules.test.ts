/*
 * Checks the pure rules of the feed through tables of input and expected output: shown texts,
 * glyphs, the unread count and the document route. Most rows sit on an edge, such as an empty
 * string against null, because the rules treat the two differently in places.
 */
import {
  bodyText,
  dateLine,
  documentRouteParams,
  notificationVisual,
  rowLabel,
  subjectText,
  unreadCount,
} from "./notificationRules";
import type { NotificationItem } from "./types";

/**
 * An unread item without a document. `extra` is spread last, so a null given there replaces the
 * default.
 */
const item = (extra: Partial<NotificationItem> = {}): NotificationItem => ({
  id: "n-1",
  notification_type: "task_assigned",
  subject: "Nouvelle tâche",
  body: null,
  body_format: null,
  created_at: null,
  read_at: null,
  document_id: null,
  ...extra,
});

const at = (date: string, time: string) => `${date} à ${time}`;

describe("notification texts", () => {
  // "14:05:33Z" is cut to "14:05" and becomes "14h05", with no time zone conversion. "2002-03-05T"
  // leaves an empty time, so `at` is not called. The slashed date has no dash to split on and
  // falls back to its first ten characters.
  it.each([
    ["2002-03-05T14:05:33Z", "05/03/2002 à 14h05"],
    ["2002-03-05", "05/03/2002"],
    ["2002-03-05T", "05/03/2002"],
    ["2002/03/05 14:05", "2002/03/05"],
    ["2002-03", "2002-03"],
    ["", null],
    [null, null],
  ])("created_at %p reads %p", (createdAt, expected) => {
    expect(dateLine(createdAt, at)).toBe(expected);
  });

  // Each tag becomes a space before runs are collapsed, which keeps "paragraphe." and "Second"
  // apart. Entities are not decoded, and the "text" format keeps its tags.
  it.each([
    [
      "<p>Premier paragraphe.</p><p>Second   paragraphe.</p>",
      "html",
      "Premier paragraphe. Second paragraphe.",
    ],
    ["<b>Visa</b>&nbsp;du directeur", "html", "Visa &nbsp;du directeur"],
    ["Texte <b>brut</b>\n  sur deux lignes", "text", "Texte <b>brut</b> sur deux lignes"],
    ["   ", null, ""],
    [null, "html", ""],
  ])("body %p (%p) reads %p", (body, format, expected) => {
    expect(bodyText(body, format)).toBe(expected);
  });

  // The empty subject separates the two rules: the head line tests for truthiness and falls back,
  // the label uses `??` and stays empty.
  it.each([
    [{}, "Nouvelle tâche", "Nouvelle tâche"],
    [{ subject: "" }, "Notification", ""],
    [{ subject: null }, "Notification", "Notification"],
  ])("subject of %p: head line %p, label %p", (extra, head, label) => {
    expect(subjectText(item(extra), "Notification")).toBe(head);
    expect(rowLabel(item(extra), "Notification")).toBe(label);
  });

  // "toString" exists on every plain object through its prototype, so a bare lookup would return a
  // function instead of the bell.
  it.each([
    ["dua_alert", "hourglass-outline", "moduleNotifications"],
    ["wf_error", "alert-circle-outline", "danger"],
    ["announcement", "megaphone-outline", "primary"],
    ["task_assigned", "notifications-outline", "primary"],
    ["toString", "notifications-outline", "primary"],
    [null, "notifications-outline", "primary"],
  ])("type %p draws %p in %p", (type, icon, tint) => {
    expect(notificationVisual(type)).toEqual({ icon, tint });
  });
});

describe("unread count and route", () => {
  it("counts the items without a read date", () => {
    // An empty `read_at` counts as unread, like null, hence two of three.
    const items = [item(), item({ read_at: "" }), item({ read_at: "2024-07-01T08:00:00Z" })];
    expect(unreadCount(items)).toBe(2);
    expect(unreadCount([items[2]])).toBe(0);
  });

  it.each([
    [{ document_id: "d-0133" }, { id: "d-0133", title: "Nouvelle tâche" }],
    [
      { document_id: "d-0133", subject: null },
      { id: "d-0133", title: "" },
    ],
    [{ document_id: null }, null],
  ])("item %p opens %p", (extra, expected) => {
    expect(documentRouteParams(item(extra))).toEqual(expected);
  });
});
