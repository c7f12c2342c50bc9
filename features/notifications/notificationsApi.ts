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
} from "@/core/api";

import type { NotificationItem } from "./types";

function toItem(raw: unknown): NotificationItem | null {
  if (!isRecord(raw)) return null;
  const id = idOf(raw.id);
  if (!id) return null;
  return {
    id,
    notification_type: textOrNull(raw.notification_type),
    subject: textOrNull(raw.subject),
    body: textOrNull(raw.body),
    body_format: textOrNull(raw.body_format),
    created_at: textOrNull(raw.created_at),
    read_at: textOrNull(raw.read_at),
    document_id: idOf(raw.document_id),
  };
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
