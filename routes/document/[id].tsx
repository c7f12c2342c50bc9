import { useLocalSearchParams } from "expo-router";

import { DocumentViewerScreen } from "@/features/documents";

export default function DocumentRoute() {
  return <DocumentViewerScreen params={useLocalSearchParams()} />;
}

export { ScreenErrorBoundary as ErrorBoundary } from "@/ui/chrome";
