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

/** A route is public when its first segment (the empty text for none) is in `PUBLIC_SEGMENTS`. */
export function isPublicRoute(segments: readonly string[]): boolean {
  const first = segments[0] ?? "";
  return (PUBLIC_SEGMENTS as readonly string[]).includes(first);
}

/**
 * Where the gate sends the user: `/login` for a signed-out user off the public
 * routes, `/` for a signed-in user on one; null to stay (and always while loading).
 */
export function gateRedirect(
  status: AuthStatus,
  segments: readonly string[],
): "/login" | "/" | null {
  if (status === "loading") return null;
  const open = isPublicRoute(segments);
  if (status === "unauthenticated" && !open) return "/login";
  if (status === "authenticated" && open) return "/";
  return null;
}
