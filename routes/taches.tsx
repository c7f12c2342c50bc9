/*
 * Serves `/taches`, the address without an id, beside `/tache/[id]`.
 */
import { TachesScreen } from "@/features/tasks";

export default function TachesRoute() {
  return <TachesScreen />;
}
