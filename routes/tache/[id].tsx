/*
 * Draws TacheDetailScreen; the path's `id` is not read or passed.
 */
import { TacheDetailScreen } from "@/features/tasks";

export default function TacheRoute() {
  return <TacheDetailScreen />;
}

export { ScreenErrorBoundary as ErrorBoundary } from "@/ui/chrome";
