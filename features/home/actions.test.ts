/*
 * Pins down which values count as action keys and how a stored order, however malformed, becomes
 * the list that is shown.
 */
import { DEFAULT_HOME_ACTIONS, isActionKey, resolveActionOrder } from "./actions";

describe("isActionKey", () => {
  // "Validate" is refused because keys are compared with their case.
  it.each([
    ["validate", true],
    ["bannette", true],
    ["Validate", false],
    ["", false],
    [3, false],
    [null, false],
    [undefined, false],
  ])("%p gives %p", (value, expected) => {
    expect(isActionKey(value)).toBe(expected);
  });
});

describe("resolveActionOrder", () => {
  // A list with one known key stays that short: the default replaces an order only when nothing in
  // it is usable.
  it.each([
    ["absent", undefined, DEFAULT_HOME_ACTIONS],
    ["an empty list", [], DEFAULT_HOME_ACTIONS],
    ["only unknown values", ["archive", 4, null], DEFAULT_HOME_ACTIONS],
    ["not a list", "search", DEFAULT_HOME_ACTIONS],
    [
      "duplicates, unknown texts and a number",
      ["bannette", "bannette", "favoris", 7, "search"],
      ["bannette", "search"],
    ],
    ["one known key", ["template"], ["template"]],
    [
      "every key in another order",
      ["template", "request", "bannette", "search", "validate"],
      ["template", "request", "bannette", "search", "validate"],
    ],
  ])("with %s", (_label, stored, expected) => {
    expect(resolveActionOrder(stored)).toEqual(expected);
  });

  it("never hands out the shared default list", () => {
    const order = resolveActionOrder(undefined);
    // Were the default array itself returned, this would remove "template" for later callers. The
    // literal list below matters: `DEFAULT_HOME_ACTIONS` would have shrunk along with it and still
    // matched.
    order.pop();
    expect(resolveActionOrder(undefined)).toEqual([
      "validate",
      "search",
      "bannette",
      "request",
      "template",
    ]);
  });
});
