/*
 * Serves `/showcase`, the design system's page, as an ordinary route.
 */
import { DesignSystemShowcase } from "@/ui/showcase";

export default function ShowcaseRoute() {
  return <DesignSystemShowcase />;
}
