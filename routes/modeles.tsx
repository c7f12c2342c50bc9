/*
 * Draws ModelesScreen without props, reading no route parameters for it.
 */
import { ModelesScreen } from "@/features/templates";

export default function ModelesRoute() {
  return <ModelesScreen />;
}

export { ScreenErrorBoundary as ErrorBoundary } from "@/ui/chrome";
