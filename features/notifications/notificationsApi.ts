/** Server calls of the notification feed. */
import {
  apiClient,
  idOf,
  isRecord,
  listOrEmpty,
  numberOrNull,
  pathSegment,
  recordOf,
  textOrNull,
  withId,
} from "@/core/api";

import type { NotificationItem } from "./types";

function toItem(raw: unknown): NotificationItem | null {
  return withId(raw, (record, id) => ({
    id,
    notification_type: textOrNull(record.notification_type),
    subject: textOrNull(record.subject),
    body: textOrNull(record.body),
    body_format: textOrNull(record.body_format),
    created_at: textOrNull(record.created_at),
    read_at: textOrNull(record.read_at),
    document_id: idOf(record.document_id),
  }));
}

/**
 * The feed's items in the server's order; a record without `items` gives the empty list, an
 * answer that is not a record is the "parse" failure (never an empty feed).
 */
export async function listNotifications(limit: number = 50): Promise<NotificationItem[]> {
  const answer = await apiClient.get<unknown>("/api/v1/notifications/feed", {
    query: { limit: String(limit), type: "all" },
  });
  return listOrEmpty(recordOf(answer).items, toItem);
}

export async function getUnreadCount(): Promise<number> {
  const answer = await apiClient.get<unknown>("/api/v1/notifications/feed/unread-count", {
    query: { type: "all" },
  });
  return (isRecord(answer) ? numberOrNull(answer.count) : null) ?? 0;
}

export async function markNotificationRead(id: string): Promise<void> {
  await apiClient.post(`/api/v1/notifications/feed/${pathSegment(id)}/mark-read`);
}

export async function markAllNotificationsRead(): Promise<void> {
  await apiClient.post("/api/v1/notifications/feed/mark-all-read", undefined, {
    query: { type: "all" },
  });
}

export async function deleteNotification(id: string): Promise<void> {
  await apiClient.delete(`/api/v1/notifications/feed/${pathSegment(id)}`);
}
