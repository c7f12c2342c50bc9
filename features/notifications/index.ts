/** The notification feed: its server calls and the notifications tab. */
// The screens and the parts lent to other areas (loaded on first use on the web build).
export { NotificationsScreen, splitFiles } from "./screens";
export {
  deleteNotification,
  getUnreadCount,
  listNotifications,
  markAllNotificationsRead,
  markNotificationRead,
} from "./notificationsApi";
export type { NotificationItem } from "./types";
