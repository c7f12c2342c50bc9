/*
 * Serves `/partages` outside the tabs, rendering the screen without props.
 */
import { PartagesScreen } from "@/features/shares";

export default function PartagesRoute() {
  return <PartagesScreen />;
}
