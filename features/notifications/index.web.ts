/**
 * The same contract on the web build, where the area's screens and the parts it lends are one
 * file of their own (`./notificationsParts`), fetched when one of them is first drawn.
 */
import { lazyScreen, type LazyParts } from "@/ui/kit/lazyScreen";

export {
  deleteNotification,
  getUnreadCount,
  listNotifications,
  markAllNotificationsRead,
  markNotificationRead,
} from "./notificationsApi";
export type { NotificationItem } from "./types";

type Parts = typeof import("./notificationsParts");
const parts = (): Promise<Parts> => import("./notificationsParts");

export const { NotificationsScreen } = {
  NotificationsScreen: lazyScreen(() => parts().then((m) => m.NotificationsScreen)),
} satisfies LazyParts<Parts>;
