/*
 * Checks how a stored preference value maps to a route, with unknown, empty or non-string values
 * giving null, and that the landing can be consumed once per arming.
 */
import { consumeLanding, landingRouteOf, markLandingUnconsumed } from "./landing";

describe("landingRouteOf", () => {
  it.each([
    ["espaces", { pathname: "/espaces" }],
    ["bannette", { pathname: "/bannette" }],
    ["favorite_space:c-12", { pathname: "/espace/[id]", params: { id: "c-12" } }],
    ["favorite_space:a/b", { pathname: "/espace/[id]", params: { id: "a/b" } }],
    ["favorite_space:", null],
    ["Espaces", null],
    ["accueil", null],
    ["", null],
    [null, null],
    [undefined, null],
    [42, null],
  ])("%p leads to %p", (landingPage, expected) => {
    expect(landingRouteOf(landingPage)).toEqual(expected);
  });
});

it("is used once until it is re-armed", () => {
  // Arming first makes the result independent of what the module-level flag held before.
  markLandingUnconsumed();
  expect([consumeLanding(), consumeLanding()]).toEqual([true, false]);
  markLandingUnconsumed();
  expect(consumeLanding()).toBe(true);
});
