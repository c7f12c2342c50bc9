/*
 * Draws ClassementScreen, passing nothing of the path's `id` along.
 */
import { ClassementScreen } from "@/features/filing";

export default function ClassementRoute() {
  return <ClassementScreen />;
}

export { ScreenErrorBoundary as ErrorBoundary } from "@/ui/chrome";
