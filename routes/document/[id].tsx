import { useLocalSearchParams } from "expo-router";

import { DocumentViewerScreen } from "@/features/documents";
import { askDirectoryAhead } from "@/features/requests";

export default function DocumentRoute() {
  // The compose screen's directory is asked at the tap that opens it, while it is drawn.
  return (
    <DocumentViewerScreen params={useLocalSearchParams()} onComposeStart={askDirectoryAhead} />
  );
}

export { ScreenErrorBoundary as ErrorBoundary } from "@/ui/chrome";
