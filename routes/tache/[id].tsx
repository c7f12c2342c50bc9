/*
 * Serves addresses such as `/tache/42`; the id is not passed as a prop.
 */
import { TacheDetailScreen } from "@/features/tasks";

export default function TacheRoute() {
  return <TacheDetailScreen />;
}
