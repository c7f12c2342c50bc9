/** The notification feed: its server calls and the notifications tab. */
export {
  deleteNotification,
  getUnreadCount,
  listNotifications,
  markAllNotificationsRead,
  markNotificationRead,
} from "./notificationsApi";
export type { NotificationItem } from "./types";
export { NotificationsScreen } from "./screens";
