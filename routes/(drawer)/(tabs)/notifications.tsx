/*
 * Serves `/notifications` as a route nested in the tabs and drawer layouts.
 */
import { NotificationsScreen } from "@/features/notifications";

export default function NotificationsRoute() {
  return <NotificationsScreen />;
}
