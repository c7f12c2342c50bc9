/** The route a tapped push notification opens. */
import type { NotificationTapData } from "@/core/push";

export type NotificationRoute = "/" | { pathname: "/document/[id]"; params: { id: string } };

/**
 * The document of the notification's `document_id` when it is a non-empty text,
 * else the home route. The identifier travels as a route parameter, which the
 * router encodes as one path segment: a crafted value cannot name another route
 * or add parameters.
 */
export function routeForNotificationTap(data: NotificationTapData): NotificationRoute {
  const id = typeof data.document_id === "string" ? data.document_id : "";
  return id === "" ? "/" : { pathname: "/document/[id]", params: { id } };
}
