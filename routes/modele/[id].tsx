/*
 * Serves addresses such as `/modele/42`, leaving the id out of the screen's props.
 */
import { ModeleScreen } from "@/features/templates";

export default function ModeleRoute() {
  return <ModeleScreen />;
}
