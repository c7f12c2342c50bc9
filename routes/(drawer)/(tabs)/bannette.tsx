/*
 * Serves `/bannette` inside the tabs layout; the folders in parentheses add nothing to the
 * address.
 */
import { BannetteScreen } from "@/features/filing";

export default function BannetteRoute() {
  return <BannetteScreen />;
}
