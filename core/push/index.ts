export {
  addNotificationTapListener,
  registerForPush,
  setupNotificationHandler,
  unregisterForPush,
  type NotificationTapData,
  type PushRegistration,
} from "./push";
