/** The provider named by a single sign-on link (`/sso/<provider id>`). */

/** The route parameter when it is one text; "" for none, a list or anything else. */
export function providerIdOf(param: unknown): string {
  return typeof param === "string" ? param : "";
}
