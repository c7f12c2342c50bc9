/** The notification feed: its server calls and the notifications tab. */
export {
  deleteNotification,
  getUnreadCount,
  listNotifications,
  markAllNotificationsRead,
  markNotificationRead,
} from "./notificationsApi";
export type { NotificationItem } from "./types";
export { NotificationsScreen } from "./NotificationsScreen";

// The web build reads `index.web.ts`: the same names, with the screens and drawn parts
// loaded when first drawn.
