/*
 * Checks the list picker's rules on small in-memory data: how live rows become options, how the
 * search narrows them, when typed text may be used as a value, and which text stands for a stored
 * value. Nothing is rendered or fetched, so each expectation depends on its arguments alone.
 */
import {
  displayText,
  fixedOptions,
  freeEntryApplies,
  liveOptions,
  searchOptions,
} from "./listRules";
import type { LiveValues, ValueList } from "./types";

const months: ValueList = {
  id: "l-mois",
  name: "Mois",
  source_type: "fixed",
  items: [
    { id: "6", value: "06", label: "Juin" },
    { id: "7", value: "07", label: "Juillet" },
  ],
  source_cabinet_id: null,
  columns: [],
};

describe("live options", () => {
  // Builds two-column rows: "code" gets a generated "c0", "c1" and so on, "nom" gets the given
  // cell. The two never hold the same text, so a result shows which column was read.
  const live = (cells: (string | number | null)[]): LiveValues => ({
    columns: [{ id: "code" }, { id: "nom" }],
    rows: cells.map((cell, i) => [`c${i}`, cell]),
  });

  it("keeps each text once, in row order, without null or empty cells", () => {
    expect(liveOptions(live(["A", null, "", "B", "A"]), "nom").map((o) => o.value)).toEqual([
      "A",
      "B",
    ]);
  });

  it("writes numbers as text", () => {
    expect(liveOptions(live([12]), "nom")).toEqual([{ value: "12", label: "12" }]);
  });

  // An unknown column id behaves like none at all: both fall back to index 0, hence "c0" and not
  // "A".
  it.each([["inconnue"], [null], [undefined]])(
    "reads the first column when the lookup is %j",
    (lookup) => {
      expect(liveOptions(live(["A"]), lookup).map((o) => o.value)).toEqual(["c0"]);
    },
  );
});

describe("search", () => {
  const names = [
    { value: "1", label: "Durand" },
    { value: "2", label: "Dürr" },
    { value: "3", label: "Rakoto" },
  ];

  // "dur" leaves out "Dürr": case is ignored but accents are not folded.
  it.each([
    ["dur", ["Durand"]],
    ["  DUR ", ["Durand"]],
    ["", ["Durand", "Dürr", "Rakoto"]],
    ["   ", ["Durand", "Dürr", "Rakoto"]],
    ["xyz", []],
  ])("%j shows %j", (search, shown) => {
    expect(searchOptions(names, search).map((o) => o.label)).toEqual(shown);
  });
});

describe("free entry", () => {
  const towns = [{ value: "paris-75", label: "Paris" }];

  // Unlike the search, this match is case-sensitive: "paris" is offered although "Paris" exists.
  // An exact label or an exact value, such as "paris-75", suppresses the row.
  it.each([
    ["Paris", false, false],
    ["paris", false, true],
    [" paris ", false, true],
    ["paris-75", false, false],
    ["Lyon", true, false],
    ["  ", false, false],
  ])("%j (strict %j) offers the row: %j", (search, strict, offered) => {
    expect(freeEntryApplies(towns, search, strict)).toBe(offered);
  });

  it("is offered without a list when not strict", () => {
    // Only `true` makes a list strict; undefined leaves free entry open.
    expect(freeEntryApplies([], "Antsirabe", undefined)).toBe(true);
  });
});

describe("shown text of a value", () => {
  it("is a fixed list's label, else the value itself", () => {
    expect(displayText("07", months)).toBe("Juillet");
    expect(displayText("13", months)).toBe("13");
    // The items are still there, label included, but the live source type alone makes the value
    // show as itself.
    expect(displayText("07", { ...months, source_type: "external" })).toBe("07");
    expect(displayText("07", undefined)).toBe("07");
  });

  it("follows a fixed list's items in order", () => {
    expect(fixedOptions(months)).toEqual([
      { value: "06", label: "Juin" },
      { value: "07", label: "Juillet" },
    ]);
    expect(fixedOptions(null)).toEqual([]);
  });
});
