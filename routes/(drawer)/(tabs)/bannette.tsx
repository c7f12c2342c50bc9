/*
 * Serves `/bannette`, since expo-router leaves parenthesised folders out of the address.
 */
import { BannetteScreen } from "@/features/filing";

export default function BannetteRoute() {
  return <BannetteScreen />;
}

export { TabErrorBoundary as ErrorBoundary } from "@/ui/chrome";
