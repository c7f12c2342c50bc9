/*
 * Serves `/`, the home address, since `index` and the parenthesised folders add no segment.
 */
import { AccueilScreen } from "@/features/home";

export default function HomeRoute() {
  return <AccueilScreen />;
}
