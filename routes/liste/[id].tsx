/*
 * Draws ListeDetailScreen; the path's `id` is not read or passed.
 */
import { ListeDetailScreen } from "@/features/worklists";

export default function ListeRoute() {
  return <ListeDetailScreen />;
}

export { ScreenErrorBoundary as ErrorBoundary } from "@/ui/chrome";
