/**
 * The submit of a form that answers a sign-in challenge: one at a time, the
 * error text under the form and in a toast, and the move to the next challenge
 * when the server asks for another one.
 */
import { router } from "expo-router";
import { useCallback, useState } from "react";

import type { AuthResult } from "@/core/auth";
import { useToast } from "@/ui/kit";

import { challengeRouteOf, type ChallengeRoute } from "./challengeRules";
import { errorText } from "./errorText";
import { useSubmit } from "./useSubmit";

/**
 * `route` is the screen's own route; `fallback` the text shown for a failure
 * that carries no server message. `submit(send)` runs `send`, which answers the
 * server's result, or null when the form has handled it itself.
 */
export function useChallengeSubmit(route: ChallengeRoute, fallback: string) {
  const toast = useToast();
  const [error, setError] = useState<string | null>(null);
  const { busy, run } = useSubmit();

  const submit = useCallback(
    (send: () => Promise<AuthResult | null>) =>
      void run(async () => {
        setError(null);
        try {
          const result = await send();
          const next = result ? challengeRouteOf(result) : null;
          if (next && next !== route) router.replace(next);
        } catch (err) {
          const message = errorText(err, fallback);
          setError(message);
          toast.error(message);
        }
      }),
    [run, route, fallback, toast],
  );
  const clearError = useCallback(() => setError(null), []);

  return { busy, error, clearError, submit };
}
