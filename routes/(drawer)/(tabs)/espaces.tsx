/*
 * Serves `/espaces` inside the tabs layout, giving the screen no props.
 */
import { EspacesScreen } from "@/features/spaces";

export default function EspacesRoute() {
  return <EspacesScreen />;
}
