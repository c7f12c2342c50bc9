/*
 * Draws TachesScreen without props, reading no route parameters for it.
 */
import { TachesScreen } from "@/features/tasks";

export default function TachesRoute() {
  return <TachesScreen />;
}

export { ScreenErrorBoundary as ErrorBoundary } from "@/ui/chrome";
