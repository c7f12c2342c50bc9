/*
 * Draws CorbeilleScreen without props; the router takes its error boundary here.
 */
import { CorbeilleScreen } from "@/features/trash";

export default function CorbeilleRoute() {
  return <CorbeilleScreen />;
}

export { ScreenErrorBoundary as ErrorBoundary } from "@/ui/chrome";
