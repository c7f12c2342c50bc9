/** The sign-in gate: which route a given sign-in state and current route must give way to. */
import type { AuthStatus } from "@/core/auth";

/** First route segments open while signed out. */
export const PUBLIC_SEGMENTS = [
  "login",
  "mfa",
  "mfa-enroll",
  "password-change",
  "sso",
  "serveur",
  "pair",
] as const;

/** The first segment of the router's route for an address that matches no route file. */
export const UNKNOWN_ROUTE_SEGMENT = "+not-found";

/** A route is public when its first segment (the empty text for none) is in `PUBLIC_SEGMENTS`. */
export function isPublicRoute(segments: readonly string[]): boolean {
  const first = segments[0] ?? "";
  return (PUBLIC_SEGMENTS as readonly string[]).includes(first);
}

/**
 * Where the gate sends the user: `/login` for a signed-out user off the public
 * routes, `/` for a signed-in user on one or on an unknown address; null to stay
 * (and always while loading).
 */
export function gateRedirect(
  status: AuthStatus,
  segments: readonly string[],
): "/login" | "/" | null {
  if (status === "loading") return null;
  if (status === "authenticated" && segments[0] === UNKNOWN_ROUTE_SEGMENT) return "/";
  const open = isPublicRoute(segments);
  if (status === "unauthenticated" && !open) return "/login";
  if (status === "authenticated" && open) return "/";
  return null;
}
