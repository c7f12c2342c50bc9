/** The landing page chosen in the home preferences, opened once per sign-in. */

export type LandingRoute =
  | { pathname: "/espaces" }
  | { pathname: "/bannette" }
  | { pathname: "/espace/[id]"; params: { id: string } };

const FAVORITE_SPACE = "favorite_space:";

/** The route of a `landing_page` preference; null to stay on the home page. */
export function landingRouteOf(landingPage: unknown): LandingRoute | null {
  if (typeof landingPage !== "string" || landingPage === "") return null;
  if (landingPage === "espaces") return { pathname: "/espaces" };
  if (landingPage === "bannette") return { pathname: "/bannette" };
  if (landingPage.startsWith(FAVORITE_SPACE)) {
    const id = landingPage.slice(FAVORITE_SPACE.length);
    return id === "" ? null : { pathname: "/espace/[id]", params: { id } };
  }
  return null;
}

let consumed = false;

/** Marks the landing page as used for this sign-in; true when it had not been yet. */
export function consumeLanding(): boolean {
  if (consumed) return false;
  consumed = true;
  return true;
}

/** Re-arms the landing page for the next sign-in. */
export function markLandingUnconsumed(): void {
  consumed = false;
}
