/*
 * Answers `/`: `index` and the parenthesised groups add no address segment.
 */
import { AccueilScreen } from "@/features/home";

export default function HomeRoute() {
  return <AccueilScreen />;
}

export { TabErrorBoundary as ErrorBoundary } from "@/ui/chrome";
