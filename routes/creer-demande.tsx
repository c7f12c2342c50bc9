/*
 * Serves `/creer-demande` under the root layout, passing no parameters to the screen.
 */
import { CreerDemandeScreen } from "@/features/forms";

export default function CreerDemandeRoute() {
  return <CreerDemandeScreen />;
}
