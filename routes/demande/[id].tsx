/*
 * Draws DemandeScreen; the path's `id` is not read or passed.
 */
import { DemandeScreen } from "@/features/forms";

export default function DemandeRoute() {
  return <DemandeScreen />;
}

export { ScreenErrorBoundary as ErrorBoundary } from "@/ui/chrome";
