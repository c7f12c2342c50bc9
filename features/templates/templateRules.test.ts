/*
 * Checks the pure rules of the template screens without rendering anything or calling a server.
 * The two factories build complete records, and each case overrides only the properties it is
 * about. Ids equal names, so the expected lists can be written as plain strings. The cases follow
 * a form from gallery groups and display order through start values and the required check to the
 * values sent.
 */
import {
  buildTemplateValues,
  fillableVariables,
  firstMissingVariable,
  groupByCategory,
  initialTemplateValues,
  variableToDepositField,
} from "./templateRules";
import type { TemplateSummary, TemplateVariable } from "./templatesApi";

const tpl = (id: string, category: string | null): TemplateSummary => ({
  id,
  name: id,
  description: null,
  category,
});

/**
 * `extra` is spread last, so it wins over the defaults. With `sort_order` left null, a variable is
 * ordered by its position in the list.
 */
const variable = (var_name: string, extra: Partial<TemplateVariable> = {}): TemplateVariable => ({
  id: var_name,
  var_name,
  label: var_name.toUpperCase(),
  field_type: "text",
  is_required: false,
  list_id: null,
  decimal_places: null,
  table_columns: null,
  sort_order: null,
  ...extra,
});

describe("groupByCategory", () => {
  it("groups in order of appearance, trims, and puts the uncategorised together", () => {
    // The key is the trimmed text, compared with its case: " RH " joins "RH", while "rh" opens a
    // group of its own. A category spelled like the fallback label shares the group of the null
    // ones, hence b with e.
    const groups = groupByCategory(
      [
        tpl("a", "RH"),
        tpl("b", null),
        tpl("c", " RH "),
        tpl("d", "Achats"),
        tpl("e", "Sans catégorie"),
        tpl("f", "rh"),
      ],
      "Sans catégorie",
    );
    expect(groups.map((g) => [g.category, g.templates.map((t) => t.id)])).toEqual([
      ["RH", ["a", "c"]],
      ["Sans catégorie", ["b", "e"]],
      ["Achats", ["d"]],
      ["rh", ["f"]],
    ]);
  });
});

describe("fillableVariables", () => {
  it("orders by sort_order, else position; equal keys keep the server's order", () => {
    const order = fillableVariables([
      variable("a", { sort_order: 3 }),
      variable("b"),
      variable("c", { sort_order: 0 }),
      variable("d", { sort_order: 1 }),
    ]).map((v) => v.var_name);
    // b (position 1) and d (sort_order 1) share a key: b comes first, as the server lists it.
    expect(order).toEqual(["c", "b", "d", "a"]);
  });
});

describe("the required check and the values sent", () => {
  // The mixed-case types matter: "TABLE" must still count as deferred. The `sort_order` values
  // disagree with the positions, which shows that the required check ignores display order and
  // names a before c.
  const vars = [
    variable("a", { is_required: true, sort_order: 3 }),
    variable("b"),
    variable("c", { is_required: true, sort_order: 0 }),
    variable("flag", { field_type: "Boolean", is_required: true }),
    variable("tags", { field_type: "list_multi" }),
    variable("sign", { field_type: "signature", is_required: true }),
    variable("rows", { field_type: "TABLE" }),
  ];

  it("starts empty: a list for list_multi, the empty text for everything else", () => {
    expect(initialTemplateValues(vars)).toEqual({
      a: "",
      b: "",
      c: "",
      flag: "",
      tags: [],
      sign: "",
      rows: "",
    });
  });

  it.each([
    ["A and C empty: A, in the server's order", {}, "a"],
    ["blanks are a value", { a: "  ", c: "x" }, "flag"],
    ["an untouched boolean is missing", { a: "x", c: "y" }, "flag"],
    ["false after a touch passes; a signature never blocks", { a: "x", c: "y", flag: false }, null],
  ])("%s", (_, values, missing) => {
    const start = initialTemplateValues(vars);
    expect(firstMissingVariable(vars, { ...start, ...values })?.var_name ?? null).toBe(missing);
  });

  it("sends filled, not deferred values as held", () => {
    const values = {
      ...initialTemplateValues(vars),
      a: "12,5",
      flag: false,
      tags: [],
      sign: "ignored",
      rows: "ignored",
    };
    // `false` is an answer and is sent, whereas the empty list and the untouched b are left out.
    // The signature and the table are dropped although they hold text.
    expect(buildTemplateValues(vars, values)).toEqual({ a: "12,5", flag: false });
    expect(buildTemplateValues(vars, { ...values, tags: ["Informatique"], flag: true })).toEqual({
      a: "12,5",
      flag: true,
      tags: ["Informatique"],
    });
  });
});

describe("variableToDepositField", () => {
  it("names the field by var_name and labels it by var_name when the label is empty", () => {
    // A null `table_columns` becomes undefined, and `toEqual` treats an undefined property like an
    // absent one.
    expect(
      variableToDepositField(
        variable("ref", { label: "", field_type: "decimal", decimal_places: 2, list_id: "l-1" }),
      ),
    ).toEqual({
      field_id: "ref",
      label: "ref",
      field_type: "decimal",
      is_required: false,
      list_id: "l-1",
      decimal_places: 2,
      table_columns: undefined,
    });
  });
});
