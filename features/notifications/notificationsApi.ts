/** Server calls of the notification feed. */
import { apiClient, pathSegment } from "@/core/api";

import type { NotificationItem } from "./types";

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function idOf(value: unknown): string | null {
  if (typeof value === "string" && value !== "") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return null;
}

const textOrNull = (value: unknown): string | null => (typeof value === "string" ? value : null);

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

/** The feed's items in the server's order; an answer without `items` gives the empty list. */
export async function listNotifications(limit: number = 50): Promise<NotificationItem[]> {
  const answer = await apiClient.get<unknown>("/api/v1/notifications/feed", {
    query: { limit: String(limit), type: "all" },
  });
  const items = isRecord(answer) ? answer.items : undefined;
  if (!Array.isArray(items)) return [];
  return items.map(toItem).filter((item): item is NotificationItem => item !== null);
}

export async function getUnreadCount(): Promise<number> {
  const answer = await apiClient.get<unknown>("/api/v1/notifications/feed/unread-count", {
    query: { type: "all" },
  });
  const count = isRecord(answer) ? answer.count : undefined;
  return typeof count === "number" && Number.isFinite(count) ? count : 0;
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
