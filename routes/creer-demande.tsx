/*
 * Draws CreerDemandeScreen without props, reading no route parameters for it.
 */
import { CreerDemandeScreen } from "@/features/forms";

export default function CreerDemandeRoute() {
  return <CreerDemandeScreen />;
}

export { ScreenErrorBoundary as ErrorBoundary } from "@/ui/chrome";
