/*
 * Draws CaptureScreen without props; the re-exported boundary shows its render errors.
 */
import { CaptureScreen } from "@/features/capture";

export default function CaptureRoute() {
  return <CaptureScreen />;
}

export { ScreenErrorBoundary as ErrorBoundary } from "@/ui/chrome";
