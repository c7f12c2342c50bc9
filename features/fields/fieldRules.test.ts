/*
 * Pins the pure rules that choose a field's editor and prepare what that editor receives. Two
 * value lists and a small field builder are shared by the cases; the rules under test return new
 * values, so no reset is needed between tests. The tables cover the fallbacks as well as the
 * ordinary paths: unknown lists, missing types and values of the wrong shape.
 */
import {
  decimalPlaceholder,
  dialogFieldOf,
  editorKind,
  filterValueOf,
  multiSummary,
  multiValueOf,
  toggled,
  valueText,
} from "./fieldRules";
import type { DepositField, ValueList } from "./types";

const services: ValueList = {
  id: "l-services",
  name: "Services",
  source_type: "fixed",
  items: [
    { id: "1", value: "adm", label: "Administration" },
    { id: "2", value: "info", label: "Informatique" },
  ],
  source_cabinet_id: null,
  columns: [],
};
/**
 * Same shape as `services` but with a live source and no items, so its values have no labels to
 * look up.
 */
const agents: ValueList = {
  ...services,
  id: "l-agents",
  name: "Agents",
  source_type: "espace",
  items: [],
};
const lists = [services, agents];

/**
 * Fills in the id and label, so each case names just the members it is about; `extra` is spread
 * last and can override both.
 */
const f = (extra: Partial<DepositField>): DepositField => ({
  field_id: "f",
  label: "Champ",
  ...extra,
});

describe("editor of a field", () => {
  // Order matters in these rows. A "decimal" with a `chrono_id` gets "chrono" because that check
  // comes first. With an unknown list, "text" falls back to its plain editor, whereas "list" has
  // no plain editor and ends at "none". "list_multi" stays "multi" even when its list is unknown.
  it.each([
    ["DATE", {}, "date"],
    ["List", { list_id: "l-services" }, "list"],
    ["text", { list_id: "l-services" }, "list"],
    ["text", { list_id: "l-inconnue" }, "text"],
    ["list", { list_id: "l-inconnue" }, "none"],
    ["list", {}, "none"],
    ["decimal", { chrono_id: "chr-1" }, "chrono"],
    ["chrono", {}, "chrono"],
    ["memo", {}, "memo"],
    ["number", {}, "number"],
    ["datetime", {}, "datetime"],
    ["boolean", {}, "boolean"],
    ["list_multi", { list_id: "l-inconnue" }, "multi"],
    ["table", {}, "table"],
    ["signature", {}, "none"],
    [undefined, {}, "none"],
  ] as const)("type %s %j gets the %s editor", (type, extra, kind) => {
    expect(editorKind(f({ field_type: type, ...extra }), lists)).toBe(kind);
  });
});

describe("what the editors are handed", () => {
  // Zero places gives no placeholder rather than "0,", and the string "2" is refused because only
  // real numbers count.
  it.each([
    [2, "0,00"],
    [3, "0,000"],
    [0, undefined],
    [null, undefined],
    ["2", undefined],
  ])("decimal places %j give the placeholder %j", (places, shown) => {
    expect(decimalPlaceholder(places)).toBe(shown);
  });

  // `false` must come out as "false": only null, undefined and arrays turn into the empty string.
  it.each([
    [12, "12"],
    ["12", "12"],
    [null, ""],
    [undefined, ""],
    [false, "false"],
    [["a"], ""],
  ] as const)("the value %j shows as %j", (value, shown) => {
    expect(valueText(value)).toBe(shown);
  });

  it("builds the list field member by member", () => {
    const field = f({
      label: "Agent",
      field_type: "text",
      is_required: true,
      list_id: "l-agents",
      is_strict: false,
      decimal_places: null,
      lookup_column_id: "nom",
      filter_field_id: "f-service",
      filter_column_id: "service",
    });
    // Three members change name on the way: `label` to `name`, `is_required` to `required`, and
    // `filter_field_id` to `filter_field_name`, which still carries the field's id.
    expect(dialogFieldOf(field)).toEqual({
      name: "Agent",
      field_type: "text",
      required: true,
      list_id: "l-agents",
      is_strict: false,
      decimal_places: null,
      lookup_column_id: "nom",
      filter_field_name: "f-service",
      filter_column_id: "service",
    });
  });

  // The difference between "" and undefined is the point here: "" means a filter exists but its
  // sibling has no value yet, undefined means the field is not filtered.
  it("takes the filter value from the sibling, empty when it is unset, none without a filter", () => {
    const dependent = f({ filter_field_id: "f-service" });
    expect(filterValueOf(dependent, { "f-service": "Informatique" })).toBe("Informatique");
    expect(filterValueOf(dependent, { "f-service": null })).toBe("");
    expect(filterValueOf(dependent, {})).toBe("");
    expect(filterValueOf(f({}), { "f-service": "Informatique" })).toBeUndefined();
  });
});

describe("multi-value selection", () => {
  it("adds at the end and removes in place", () => {
    expect(toggled(["a", "b"], "c")).toEqual(["a", "b", "c"]);
    expect(toggled(["a", "b", "c"], "b")).toEqual(["a", "c"]);
    expect(toggled([], "a")).toEqual(["a"]);
  });

  it("reads anything but a list as nothing selected", () => {
    expect(multiValueOf("info")).toEqual([]);
    // Elements are turned into text one by one, so the number 2 is kept as "2" rather than
    // dropped.
    expect(multiValueOf(["info", 2])).toEqual(["info", "2"]);
  });

  it("names each value by its option's label, an unknown value by itself", () => {
    // The summary follows the order of selection, not the order of the list, where "adm" comes
    // before "info".
    expect(multiSummary(["info", "zz", "adm"], services)).toBe("Informatique, zz, Administration");
    expect(multiSummary(["info"], agents)).toBe("info");
  });
});
