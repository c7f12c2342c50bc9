/*
 * Draws the shared placeholder, told by `screen` which route it serves.
 */
import { ComingSoonRoute } from "@/features/placeholders";

export default function EnvoyerRequeteRoute() {
  return <ComingSoonRoute screen="envoyer-requete" />;
}
