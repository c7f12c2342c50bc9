/*
 * Serves `/recherche`, passing on no query parameter as a prop.
 */
import { RechercheScreen } from "@/features/search";

export default function RechercheRoute() {
  return <RechercheScreen />;
}
