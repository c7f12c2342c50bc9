/*
 * A render error in this screen goes to the exported `ErrorBoundary`, which expo-router wraps
 * around the route.
 */
import { EspacesScreen } from "@/features/spaces";

export default function EspacesRoute() {
  return <EspacesScreen />;
}

export { TabErrorBoundary as ErrorBoundary } from "@/ui/chrome";
