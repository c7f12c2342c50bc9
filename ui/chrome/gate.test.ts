/*
 * Checks from tables, without rendering or mocks, the sign-in gate's decision for a state and a
 * route, and the route that a notification tap opens. Segments are written as route file names, so
 * a parameter appears as "[id]" and not as its value.
 */
import { PUBLIC_SEGMENTS, gateRedirect, isPublicRoute } from "./gate";
import { routeForNotificationTap } from "./notificationRoute";

describe("gateRedirect", () => {
  // The signed-in rows are spread from `PUBLIC_SEGMENTS`, so a segment added there is covered at
  // once; the signed-out rows are listed by hand.
  it.each([
    // Cold start signed out, without a link: the home is replaced with the sign-in screen.
    ["unauthenticated", ["(drawer)", "(tabs)"], "/login"],
    ["unauthenticated", [], "/login"],
    ["unauthenticated", ["login"], null],
    ["unauthenticated", ["sso", "[id]"], null],
    ["unauthenticated", ["serveur"], null],
    ["unauthenticated", ["showcase"], "/login"],
    ["unauthenticated", ["offline-lab"], "/login"],
    ["unauthenticated", ["preferences"], "/login"],
    ["unauthenticated", ["document", "[id]"], "/login"],
    // A segment is public by its exact name only.
    ["unauthenticated", ["Login"], "/login"],
    ["unauthenticated", ["login-x"], "/login"],
    ...PUBLIC_SEGMENTS.map((segment) => ["authenticated", [segment], "/"] as const),
    ["authenticated", ["sso", "[id]"], "/"],
    ["authenticated", ["(drawer)", "(tabs)", "espaces"], null],
    ["authenticated", ["offline-lab"], null],
    ["authenticated", [], null],
    // An address that matches no route: the sign-in screen signed out, the home signed in.
    ["unauthenticated", ["+not-found"], "/login"],
    ["authenticated", ["+not-found"], "/"],
    ["loading", ["+not-found"], null],
    ["loading", ["(drawer)", "(tabs)"], null],
    ["loading", ["login"], null],
  ] as const)("%s on %j gives %s", (status, segments, expected) => {
    expect(gateRedirect(status, segments)).toBe(expected);
  });

  // With no first segment the empty text is looked up and not found, which is why a signed-out
  // user on `[]` is sent to "/login".
  it("treats the empty route as not public", () => {
    expect(isPublicRoute([])).toBe(false);
  });
});

describe("routeForNotificationTap", () => {
  // The crafted identifier comes back unchanged: the function does not filter it, it only keeps it
  // in `params`, apart from the pathname.
  it.each([
    [{ document_id: "d-42" }, { pathname: "/document/[id]", params: { id: "d-42" } }],
    [
      { document_id: "../login?admin=1" },
      { pathname: "/document/[id]", params: { id: "../login?admin=1" } },
    ],
    [{}, "/"],
    [{ document_id: "" }, "/"],
    [{ document_id: 42 }, "/"],
    [{ document_id: null }, "/"],
    [{ document_id: ["d-1"] }, "/"],
  ])("%j opens %j", (data, expected) => {
    expect(routeForNotificationTap(data)).toEqual(expected);
  });
});
