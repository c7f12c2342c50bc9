/** The notification feed: its server calls and the notifications tab. */
export {
  deleteNotification,
  getUnreadCount,
  listNotifications,
  markAllNotificationsRead,
  markNotificationRead,
} from "./notificationsApi";
export type { NotificationItem } from "./types";
// Screens and drawn parts: on the web build their code arrives when first drawn.
export { NotificationsScreen } from "./notificationsParts";
