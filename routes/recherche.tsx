/*
 * Draws RechercheScreen without props, reading no route parameters for it.
 */
import { RechercheScreen } from "@/features/search";

export default function RechercheRoute() {
  return <RechercheScreen />;
}

export { ScreenErrorBoundary as ErrorBoundary } from "@/ui/chrome";
