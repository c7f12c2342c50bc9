/*
 * Serves addresses such as `/demande/42`, without reading the id at this level.
 */
import { DemandeScreen } from "@/features/forms";

export default function DemandeRoute() {
  return <DemandeScreen />;
}
