/*
 * Draws OfflineLab without props, under the error boundary exported beside it.
 */
import { OfflineLab } from "@/features/offline-lab";

export default function OfflineLabRoute() {
  return <OfflineLab />;
}

export { ScreenErrorBoundary as ErrorBoundary } from "@/ui/chrome";
