/*
 * Serves `/capture` directly under the root layout, without drawer or tabs.
 */
import { CaptureScreen } from "@/features/capture";

export default function CaptureRoute() {
  return <CaptureScreen />;
}
