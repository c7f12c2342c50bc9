/*
 * Draws the shared placeholder for this route; `id` is not passed.
 */
import { ComingSoonRoute } from "@/features/placeholders";

export default function RequeteEnvoyeeRoute() {
  return <ComingSoonRoute screen="requete-envoyee" />;
}
