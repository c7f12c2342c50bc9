/*
 * Draws MesRequetesScreen without props, under the error boundary exported beside it.
 */
import { MesRequetesScreen } from "@/features/requests";

export default function MesRequetesRoute() {
  return <MesRequetesScreen />;
}

export { ScreenErrorBoundary as ErrorBoundary } from "@/ui/chrome";
