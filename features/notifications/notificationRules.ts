/** Rules of the notification feed: glyph and tint, shown texts, unread count, route. */
import type { NotificationItem } from "./types";
import type { IoniconName } from "@/ui/icons";

/** Theme colour roles that tint a row. */
export type NotificationTint = "moduleNotifications" | "danger" | "primary";

const VISUALS: Record<string, { icon: IoniconName; tint: NotificationTint }> = {
  dua_alert: { icon: "hourglass-outline", tint: "moduleNotifications" },
  wf_error: { icon: "alert-circle-outline", tint: "danger" },
  announcement: { icon: "megaphone-outline", tint: "primary" },
};
const DEFAULT_VISUAL: { icon: IoniconName; tint: NotificationTint } = {
  icon: "notifications-outline",
  tint: "primary",
};

/** Glyph and tint role of a notification type; a bell in the primary colour for any other. */
export function notificationVisual(type: string | null | undefined) {
  return (
    (type && Object.prototype.hasOwnProperty.call(VISUALS, type) && VISUALS[type]) || DEFAULT_VISUAL
  );
}

export function isUnread(item: Pick<NotificationItem, "read_at">): boolean {
  return !item.read_at;
}

export function unreadCount(items: readonly NotificationItem[]): number {
  return items.filter(isUnread).length;
}

/** The row's head line: `subject`, or `fallback` when it is absent or empty. */
export function subjectText(item: NotificationItem, fallback: string): string {
  return item.subject ? item.subject : fallback;
}

/** The row's accessibility label: `subject`, or `fallback` only when it is absent. */
export function rowLabel(item: NotificationItem, fallback: string): string {
  return item.subject ?? fallback;
}

/** The body on one line: tags of an HTML body become spaces, runs of white space one space. */
export function bodyText(body: string | null | undefined, format: string | null | undefined) {
  if (!body) return "";
  const text = format === "html" ? body.replace(/<[^>]+>/g, " ") : body;
  return text.replace(/\s+/g, " ").trim();
}

/**
 * The date line of `created_at`, read as the server's clock text: `at(date, time)` for a
 * date with a time ("05/03/2002", "14h05"), the date alone without a time, the first ten
 * characters when it does not read as year-month-day; null without a date.
 */
export function dateLine(
  createdAt: string | null | undefined,
  at: (date: string, time: string) => string,
): string | null {
  if (!createdAt) return null;
  const cut = createdAt.indexOf("T");
  const datePart = cut < 0 ? createdAt : createdAt.slice(0, cut);
  const timePart = cut < 0 ? "" : createdAt.slice(cut + 1);
  const [year, month, day] = datePart.split("-");
  if (!year || !month || !day) return createdAt.slice(0, 10);
  const date = `${day}/${month}/${year}`;
  const time = timePart.slice(0, 5).replace(":", "h");
  return time ? at(date, time) : date;
}

/** Parameters of `/document/[id]` for an item with a document, else null. */
export function documentRouteParams(item: NotificationItem): { id: string; title: string } | null {
  if (!item.document_id) return null;
  return { id: item.document_id, title: item.subject ?? "" };
}
