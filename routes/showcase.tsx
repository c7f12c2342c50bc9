/*
 * Draws DesignSystemShowcase without props, under the error boundary exported beside it.
 */
import { DesignSystemShowcase } from "@/ui/showcase";

export default function ShowcaseRoute() {
  return <DesignSystemShowcase />;
}

export { ScreenErrorBoundary as ErrorBoundary } from "@/ui/chrome";
