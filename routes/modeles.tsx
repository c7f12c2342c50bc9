/*
 * Serves `/modeles`, a separate address from the single-item route `/modele/[id]`.
 */
import { ModelesScreen } from "@/features/templates";

export default function ModelesRoute() {
  return <ModelesScreen />;
}
