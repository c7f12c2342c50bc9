/*
 * Checks the pure functions that turn names, values and identifiers into address and form text.
 * Tables pair inputs with exact output, so the order of pairs and the escaping count as much as
 * the values.
 */
import { buildQueryString, buildUrl, encodeForm, pathSegment } from "./query";

describe("buildQueryString", () => {
  it.each([
    ["no query", undefined, ""],
    ["an empty query", {}, ""],
    ["only null and absent members", { a: null, b: undefined }, ""],
    [
      "a text, a list of two and a null member, in order",
      { q: "facture", tag: ["rh", "paie"], none: null },
      "?q=facture&tag=rh&tag=paie",
    ],
    ["numbers and flags as text", { page: 2, archived: false }, "?page=2&archived=false"],
    ["an empty text, kept", { filter_val: "" }, "?filter_val="],
    ["an empty list, dropped", { ids: [], page: 1 }, "?page=1"],
    [
      "reserved characters in names and values",
      { "a&b": "x=y z", é: "100%/2#" },
      "?a%26b=x%3Dy%20z&%C3%A9=100%25%2F2%23",
    ],
  ])("%s", (_label, query, expected) => {
    expect(buildQueryString(query)).toBe(expected);
  });
});

describe("buildUrl", () => {
  it.each([
    ["https://ged.exemple.mg", "/api/v1/x", "https://ged.exemple.mg/api/v1/x"],
    ["https://ged.exemple.mg//", "api/v1/x", "https://ged.exemple.mg/api/v1/x"],
    [
      "https://ged.exemple.mg/",
      "/api/v1/home/recent?limit=3",
      "https://ged.exemple.mg/api/v1/home/recent?limit=3",
    ],
  ])("%s + %s", (base, path, expected) => {
    // In the second row both trailing slashes of the base go and the path gains its missing one,
    // leaving a single "/" at the join.
    expect(buildUrl(base, path)).toBe(expected);
  });

  it("appends the query text", () => {
    expect(buildUrl("http://h", "/p", { a: [1, 2] })).toBe("http://h/p?a=1&a=2");
  });
});

describe("pathSegment", () => {
  // "../../auth/logout" is accepted because the whole id is not a dot segment; its slashes become
  // "%2F", so it cannot climb to another path.
  it.each([
    ["doc-42", "doc-42"],
    [42, "42"],
    ["a/b", "a%2Fb"],
    ["../../auth/logout", "..%2F..%2Fauth%2Flogout"],
    ["x?admin=1#top", "x%3Fadmin%3D1%23top"],
  ])("%p gives %p", (id, expected) => {
    expect(pathSegment(id)).toBe(expected);
  });
});

describe("encodeForm", () => {
  // The second form holds characters that `encodeURIComponent` leaves alone but form encoding
  // escapes, such as "~" and "(", and spaces, which become "+".
  it.each([
    [{ username: "demo", password: "p@ss word!" }],
    [{ clé: "été (2024) ~ 'ok' *-._" }],
    [{}],
  ])("writes what URLSearchParams writes: %j", (form) => {
    expect(encodeForm(form)).toBe(new URLSearchParams(form).toString());
  });
});
