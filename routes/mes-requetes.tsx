/*
 * Serves `/mes-requetes` under the root layout, with no props passed.
 */
import { MesRequetesScreen } from "@/features/requests";

export default function MesRequetesRoute() {
  return <MesRequetesScreen />;
}
