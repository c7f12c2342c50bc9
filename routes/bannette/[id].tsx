/*
 * Serves addresses such as `/bannette/42`; the id is not handed on as a prop.
 */
import { ClassementScreen } from "@/features/filing";

export default function ClassementRoute() {
  return <ClassementScreen />;
}
