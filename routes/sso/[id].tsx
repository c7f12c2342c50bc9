/*
 * Derives a provider id from the path and keys SsoDeepLinkScreen by it, so another provider's link
 * remounts the screen.
 */
import { useLocalSearchParams } from "expo-router";

import { providerIdOf, SsoDeepLinkScreen } from "@/features/signin";

export default function SsoLinkRoute() {
  const { id } = useLocalSearchParams();
  const providerId = providerIdOf(id);
  return <SsoDeepLinkScreen key={providerId} providerId={providerId} />;
}

export { ScreenErrorBoundary as ErrorBoundary } from "@/ui/chrome";
