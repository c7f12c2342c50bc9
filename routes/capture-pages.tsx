/*
 * Serves `/capture-pages`, outside the drawer and tabs groups, and passes no props.
 */
import { CapturePagesScreen } from "@/features/capture";

export default function CapturePagesRoute() {
  return <CapturePagesScreen />;
}
