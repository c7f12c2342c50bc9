import { router } from "expo-router";
import { useEffect } from "react";

import { useAuth } from "@/core/auth";

import { sharePreferencesWithHome } from "./homeLoads";
import { consumeLanding, landingRouteOf } from "./landing";

/**
 * Sends the user, once per sign-in, from the home page to the landing page of
 * their home preferences. It waits for a signed-in status, so that a home page
 * shown for an instant to a signed-out user does not use the landing up. The home's actions
 * read the same answer: one request for both.
 */
export function useLandingRedirect(): void {
  const { status } = useAuth();
  const signedIn = status === "authenticated";

  useEffect(() => {
    if (!signedIn || !consumeLanding()) return;
    let mounted = true;
    sharePreferencesWithHome()
      .then((preferences) => {
        if (!mounted) return;
        const route = landingRouteOf(preferences?.landing_page);
        if (route) router.replace(route);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, [signedIn]);
}
