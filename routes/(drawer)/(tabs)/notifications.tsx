/*
 * Expo-router finds the screen by the default export and its error fallback by the name
 * `ErrorBoundary`.
 */
import { NotificationsScreen } from "@/features/notifications";

export default function NotificationsRoute() {
  return <NotificationsScreen />;
}

export { TabErrorBoundary as ErrorBoundary } from "@/ui/chrome";
