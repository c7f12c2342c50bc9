/*
 * Serves `/corbeille` under the root layout; the wrapper adds no state or props.
 */
import { CorbeilleScreen } from "@/features/trash";

export default function CorbeilleRoute() {
  return <CorbeilleScreen />;
}
