/*
 * Draws PartagesScreen without props; the re-exported boundary shows its render errors.
 */
import { PartagesScreen } from "@/features/shares";

export default function PartagesRoute() {
  return <PartagesScreen />;
}

export { ScreenErrorBoundary as ErrorBoundary } from "@/ui/chrome";
