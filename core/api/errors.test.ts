/*
 * Checks how server error bodies become message text and codes, and how ApiError exposes its kind
 * and status. The payload tables go straight into extractErrorMessage and errorCodeOf, with no
 * server or shared state. The ApiError cases build errors by hand, then read back their members
 * and boolean tests.
 */
import { ApiError, errorCodeOf, extractErrorMessage, type ApiErrorKind } from "./errors";

describe("extractErrorMessage", () => {
  // A usable text keeps its outer spaces, since trimming only decides whether it is blank. In a
  // list, items without a msg are skipped, so three items with two messages give two joined texts.
  it.each([
    ["a text detail, untrimmed", { detail: "  Acces refuse " }, "  Acces refuse "],
    ["a blank text detail", { detail: "   " }, "repli"],
    ["an object detail", { detail: { code: "duplicate_detected" } }, "repli"],
    ["a list without msg", { detail: [{ loc: ["body"] }, "texte"] }, "repli"],
    [
      "a list where the first and third items have a msg",
      { detail: [{ msg: "Champ requis" }, { loc: 1 }, { msg: "Valeur trop longue" }] },
      "Champ requis - Valeur trop longue",
    ],
    [
      "msg values turned into text, empty ones dropped",
      { detail: [{ msg: 12 }, { msg: "" }] },
      "12",
    ],
    ["no detail", { code: "x" }, "repli"],
    ["null", null, "repli"],
    ["a text payload", "Erreur interne", "repli"],
    ["nothing", undefined, "repli"],
  ])("%s", (_label, payload, expected) => {
    expect(extractErrorMessage(payload, "repli")).toBe(expected);
  });
});

describe("errorCodeOf", () => {
  // Codes come out as text, so 42 gives "42", while null counts as absent instead of becoming
  // "null".
  it.each([
    [{ code: 42 }, "42"],
    [{ code: "not_authenticated" }, "not_authenticated"],
    [{ detail: "x" }, undefined],
    [{ code: null }, undefined],
    [[1, 2], undefined],
    ["code", undefined],
  ])("%j gives %p", (payload, expected) => {
    expect(errorCodeOf(payload)).toBe(expected);
  });
});

describe("ApiError", () => {
  it("is an Error named ApiError carrying its members", () => {
    const cause = new Error("socket");
    const err = new ApiError({
      kind: "http",
      message: "m",
      status: 409,
      code: "c",
      payload: { a: 1 },
      cause,
    });
    expect(err).toBeInstanceOf(Error);
    expect(err).toBeInstanceOf(ApiError);
    expect(err).toMatchObject({
      name: "ApiError",
      message: "m",
      kind: "http",
      status: 409,
      code: "c",
      payload: { a: 1 },
      cause,
    });
  });

  it("has no cause when none is given", () => {
    // The in operator tells a missing cause from one set to undefined, which reading the member
    // could not.
    expect("cause" in new ApiError({ kind: "network", message: "m" })).toBe(false);
  });

  // A "parse" error with status 401 sets no flag, because the status tests also require kind
  // "http".
  it.each<[ApiErrorKind, number | undefined, string[]]>([
    ["http", 401, ["isUnauthorized"]],
    ["http", 403, ["isForbidden"]],
    ["http", 409, ["isConflict"]],
    ["http", 500, []],
    ["parse", 401, []],
    ["network", undefined, ["isTransient"]],
    ["timeout", undefined, ["isTransient"]],
    ["canceled", undefined, []],
  ])("kind %s, status %p: %j", (kind, status, truthy) => {
    const err = new ApiError({ kind, status, message: "m" });
    const tests = ["isUnauthorized", "isForbidden", "isConflict", "isTransient"] as const;
    // Comparing the whole filtered list also fails on a flag that is wrongly true.
    expect(tests.filter((t) => err[t])).toEqual(truthy);
  });
});
