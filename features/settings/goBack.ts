/**
 * Back from a settings screen: one step back in the stack; to the home route (which the sign-in
 * gate may turn into the sign-in screen) when the screen was opened first.
 */
import { router } from "expo-router";

import { goBackOrHome } from "@/ui/chrome";

export function goBack() {
  goBackOrHome(router);
}
