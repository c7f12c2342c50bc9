/*
 * Refers to CapturePagesScreen only inside the component, when it is drawn.
 */
import { CapturePagesScreen } from "@/features/capture";

export default function CapturePagesRoute() {
  return <CapturePagesScreen />;
}

export { ScreenErrorBoundary as ErrorBoundary } from "@/ui/chrome";
