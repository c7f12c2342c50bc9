/*
 * Checks the row-editing rules through a compact notation: keys separated by spaces, with a
 * leading minus for a hidden row. rowsOf turns such a line into rows and spell turns rows back
 * into a line, so one string comparison covers both order and visibility.
 */
import {
  buildRows,
  canToggle,
  moveRow,
  principalIndex,
  savedKeys,
  toggleRow,
  type CustomizeRow,
} from "./customize";

const rowsOf = (spec: string) =>
  spec.split(" ").map((word): CustomizeRow => {
    // "-search" becomes the key search with enabled false. The cast below skips type checking, so
    // a misspelt key in a spec is not caught by the compiler.
    const enabled = !word.startsWith("-");
    return { key: word.replace(/^-/, "") as CustomizeRow["key"], enabled };
  });

const spell = (rows: CustomizeRow[]) =>
  rows.map((r) => (r.enabled ? r.key : `-${r.key}`)).join(" ");

describe("buildRows", () => {
  // Hidden rows follow in catalogue order, not in the order given: "bannette search" leaves
  // validate, template and request to be appended.
  it.each([
    [
      ["validate", "search", "bannette", "request", "template"],
      "validate search bannette request template",
    ],
    [["bannette", "search"], "bannette search -validate -template -request"],
    [["template"], "template -validate -search -request -bannette"],
  ] as const)("from %p", (order, expected) => {
    expect(spell(buildRows(order))).toBe(expected);
  });

  it("keeps one row enabled even when given no order", () => {
    expect(spell(buildRows([]))).toBe("validate -search -template -request -bannette");
  });
});

describe("moveRow", () => {
  // The cases share these rows, which works because moveRow swaps inside a copy.
  const rows = rowsOf("validate -search bannette");
  // The first two cases aim at positions -1 and 3, outside the three rows, and leave the order
  // alone. The next two swap the same pair from either side and must agree.
  it.each([
    [0, -1, "validate -search bannette"],
    [2, 1, "validate -search bannette"],
    [1, -1, "-search validate bannette"],
    [0, 1, "-search validate bannette"],
    [1, 1, "validate bannette -search"],
  ] as const)("row %i by %i", (index, step, expected) => {
    expect(spell(moveRow(rows, index, step))).toBe(expected);
  });
});

describe("visibility", () => {
  it("flips one row and keeps the order", () => {
    expect(spell(toggleRow(rowsOf("validate search -bannette"), 2))).toBe(
      "validate search bannette",
    );
    expect(spell(toggleRow(rowsOf("validate search -bannette"), 0))).toBe(
      "-validate search -bannette",
    );
  });

  it("never hides the only enabled row", () => {
    const rows = rowsOf("-validate search -bannette");
    // Hidden rows can be toggled because that adds an enabled row; index 1 is refused as the
    // single enabled one.
    expect([0, 1, 2].map((i) => canToggle(rows, i))).toEqual([true, false, true]);
    expect(spell(toggleRow(rows, 1))).toBe("-validate search -bannette");
  });
});

describe("principal row and saved keys", () => {
  // The principal index counts hidden rows too, while the saved keys leave them out: in the last
  // case template is at index 2 yet is the first key saved.
  it.each([
    ["validate search", 0, ["validate", "search"]],
    ["-validate search -bannette request template", 1, ["search", "request", "template"]],
    ["-bannette -search template", 2, ["template"]],
  ])("%s", (spec, principal, keys) => {
    const rows = rowsOf(spec);
    expect(principalIndex(rows)).toBe(principal);
    expect(savedKeys(rows)).toEqual(keys);
  });
});
