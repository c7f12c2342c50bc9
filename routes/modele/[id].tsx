/*
 * Draws ModeleScreen; the path's `id` is not read or passed.
 */
import { ModeleScreen } from "@/features/templates";

export default function ModeleRoute() {
  return <ModeleScreen />;
}

export { ScreenErrorBoundary as ErrorBoundary } from "@/ui/chrome";
