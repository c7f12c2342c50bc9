/*
 * Pins down the behaviour of the form rule engine through small hand-built forms, rules and list
 * tables. Builders supply neutral records, so a case spells out only the properties it depends on.
 * The cases follow the engine's own layers: single conditions, then rules folded into a mode, then
 * sections, field mapping, auto-fill and starting values. Many expectations fix deliberate edge
 * results, such as comparing by text or returning the same object, so a change in the engine that
 * breaks one changes how forms behave. The functions are pure, so the cases need no mocks or
 * set-up and can run in any order.
 */
import type { LiveValues } from "@/features/fields";

import {
  autoFillDeps,
  buildSections,
  computeAutoFill,
  computeFieldMode,
  evalCondition,
  initialValues,
  isAutoFillField,
  mapField,
  modeFromAppliedRules,
  textForm,
} from "./formEngine";
import type { BehaviorRule, FillableForm, FormField, FormValues, LayoutBlock } from "./types";

/**
 * `extra` is spread last and overrides any default. The id equals the code unless a case sets it,
 * which matters where the two must be told apart.
 */
function field(code: string, extra: Partial<FormField> = {}): FormField {
  return {
    id: code,
    code,
    label: code.toUpperCase(),
    field_type: "text",
    position: 0,
    help_text: null,
    validation_rules: {},
    options: {},
    decimal_places: null,
    default_value_type: null,
    default_value: undefined,
    ...extra,
  };
}

function block(
  id: string | number,
  block_type: string,
  position: number,
  content = {},
): LayoutBlock {
  return { id, block_type, position, content };
}

/**
 * `envoi_config` is null because the rule cases pass their rules directly instead of reading them
 * from the form.
 */
function form(fields: FormField[], layout_blocks: LayoutBlock[] = []): FillableForm {
  return { id: "f", name: "F", description: "", fields, layout_blocks, envoi_config: null };
}

/**
 * The tested field is fixed as "v", so the values objects in the condition and rule cases need
 * only that key.
 */
const cond = (operator: string, value: unknown, logic?: string) => ({
  field_code: "v",
  operator,
  value,
  logic,
});

describe("evalCondition", () => {
  // Equality works on text forms, so 10 equals "10", an absent value equals "" and a list equals
  // its comma-joined text, while case still counts. "gt" and "lt" read only the leading number:
  // "1,5" reads as 1, which is above 0.9 and below 1.2, and " -2e1" reads as -20. A side without a
  // number makes both false, and so does an unknown operator such as "matches".
  it.each<[string, unknown, unknown, boolean]>([
    ["equals", 10, "10", true],
    ["equals", "10", 10, true],
    ["equals", "Oui", "oui", false],
    ["equals", undefined, "", true],
    ["equals", true, "true", true],
    ["equals", ["a", "b"], "a,b", true],
    ["not_equals", "a", "b", true],
    ["contains", "Dupont", "DUP", true],
    ["contains", "Dupont", "", true],
    ["contains", "Dupont", "x", false],
    ["gt", "12 kg", 5, true],
    ["gt", undefined, false, false],
    ["gt", "abc", 1, false],
    ["gt", "1,5", 0.9, true],
    ["lt", "1,5", 1.2, true],
    ["lt", " -2e1", "-3", true],
    ["is_empty", [], null, true],
    ["is_empty", "", null, true],
    ["is_empty", null, null, true],
    ["is_empty", " ", null, false],
    ["is_empty", 0, null, false],
    ["is_empty", false, null, false],
    ["is_not_empty", "x", null, true],
    ["matches", "x", "x", false],
  ])("%s: %j against %j is %s", (operator, v, value, expected) => {
    // An undefined value leaves the key out altogether, as for a field that was never filled in.
    const values: FormValues = v === undefined ? {} : { v: v as FormValues[string] };
    expect(evalCondition(cond(operator, value), values)).toBe(expected);
  });

  // Lists are converted element by element, and null has the empty text form.
  it.each([
    [3, "3"],
    [2.5, "2.5"],
    [-0.75, "-0.75"],
    [false, "false"],
    [[1, "b"], "1,b"],
    [null, ""],
  ])("writes %j as %j", (value, text) => {
    expect(textForm(value)).toBe(text);
  });
});

describe("rule modes", () => {
  // An omitted branch becomes null, to test rules with one side only. The cast lets cases use ids
  // of any type and modes the engine does not know, such as "disabled".
  const rule = (
    id: unknown,
    conditions: ReturnType<typeof cond>[],
    ifTrue?: string,
    ifFalse?: string,
  ) =>
    ({
      id,
      conditions,
      if_true: ifTrue === undefined ? null : { mode: ifTrue },
      if_false: ifFalse === undefined ? null : { mode: ifFalse },
    }) as BehaviorRule;
  const yes = cond("equals", "x");
  const no = cond("equals", "y");
  const values: FormValues = { v: "x" };

  // The first two cases tell a left fold from other groupings. (false AND true) OR true is true,
  // where grouping from the right would give false. (true OR false) AND false is false, where AND
  // binding tighter would give true. In the third, the OR sits on the first condition and is
  // ignored; the second has no logic, which counts as AND, so false AND true gives the false
  // branch.
  it.each([
    [
      "A false, B and true, C or true",
      [no, { ...yes, logic: "AND" }, { ...yes, logic: "OR" }],
      "hidden",
    ],
    [
      "A true, B or false, C and false",
      [yes, { ...no, logic: "OR" }, { ...no, logic: "AND" }],
      "editable",
    ],
    ["the first condition's logic is not read", [{ ...no, logic: "OR" }, yes], "editable"],
  ])("folds left: %s", (_, conditions, mode) => {
    expect(modeFromAppliedRules([1], [rule(1, conditions, "hidden", "editable")], values)).toBe(
      mode,
    );
  });

  // Modes rank editable, required, readonly, hidden, and the strongest wins whatever the order of
  // the ids. An unknown mode, a missing branch or a rule without conditions counts as editable.
  // Ids are compared without conversion, so the number 1 does not find the rule "1".
  it.each<[string, BehaviorRule[], unknown[], string]>([
    [
      "required and readonly give readonly",
      [rule(1, [yes], "required"), rule(2, [yes], "readonly")],
      [1, 2],
      "readonly",
    ],
    [
      "hidden wins over both",
      [rule(1, [yes], "required"), rule(2, [yes], "hidden"), rule(3, [yes], "readonly")],
      [1, 2, 3],
      "hidden",
    ],
    [
      "two required stay required",
      [rule(1, [yes], "required"), rule(2, [yes], "required")],
      [1, 2],
      "required",
    ],
    ["disabled leaves it editable", [rule(1, [yes], "disabled")], [1], "editable"],
    ["the false branch applies", [rule(1, [no], "hidden", "readonly")], [1], "readonly"],
    ["a missing branch is editable", [rule(1, [no], "hidden")], [1], "editable"],
    ["no conditions is editable", [rule(1, [], "hidden", "hidden")], [1], "editable"],
    ['id 1 never matches the rule "1"', [rule("1", [yes], "hidden")], [1], "editable"],
    ["unknown ids are skipped", [rule(1, [yes], "required")], [9, 1], "required"],
    ["no ids", [rule(1, [yes], "hidden")], [], "editable"],
  ])("%s", (_, rules, ids, mode) => {
    expect(modeFromAppliedRules(ids, rules, values)).toBe(mode);
  });

  it("reads a field's applied rules from its options, a non-list as none", () => {
    const rules = [rule(7, [yes], "hidden")];
    expect(computeFieldMode(field("a", { options: { applied_rules: [7] } }), rules, values)).toBe(
      "hidden",
    );
    // The bare number 7 is not treated as a list of one: the rule exists and would hide the field,
    // yet the field stays editable.
    expect(computeFieldMode(field("a", { options: { applied_rules: 7 } }), rules, values)).toBe(
      "editable",
    );
  });
});

describe("buildSections", () => {
  // Reduces sections to comparable text: a field by its code, a block by "#" and its id, so the
  // expected lists show order and kind at once.
  const shape = (f: FillableForm) =>
    buildSections(f).map((s) => ({
      id: s.id,
      title: s.title,
      items: s.items.map((i) => (i.kind === "field" ? i.field.code : `#${String(i.block.id)}`)),
    }));

  // The title at position 2 closes the lead section holding "a" and opens the one that receives
  // "b". The title block itself is not an item; its id, text and flags become the section's.
  it("cuts at a title between fields at 1 and 3", () => {
    const f = form(
      [field("a", { position: 1 }), field("b", { position: 3 })],
      [block("t", "section_title", 2, { text: "Suite", collapsible: true, applied_rules: [4] })],
    );
    expect(shape(f)).toEqual([
      { id: "__lead__", title: null, items: ["a"] },
      { id: "t", title: "Suite", items: ["b"] },
    ]);
    expect(buildSections(f)[1]).toMatchObject({ collapsible: true, appliedRules: [4] });
  });

  // Fields enter the list before blocks and the sort is stable, so at position 2 "a" stays ahead
  // of "s". The page break sorts first but neither starts a section nor becomes an item.
  it("puts a field before a block at one position and drops page breaks", () => {
    const f = form(
      [field("a", { position: 2 })],
      [block("s", "separator", 2), block("p", "page_break", 1)],
    );
    expect(shape(f)).toEqual([{ id: "__lead__", title: null, items: ["a", "#s"] }]);
  });

  // The lead is dropped because nothing precedes "t1". "t1" has no items but survives by its
  // title, while "t2" has neither. "t3" has a number as its text, which reads as an empty title,
  // yet it stays because it holds "a".
  it("keeps a bare title, drops an empty lead and an empty untitled section", () => {
    const f = form(
      [field("a", { position: 5 })],
      [
        block("t1", "section_title", 0, { text: "Vide" }),
        block("t2", "section_title", 1, {}),
        block("t3", "section_title", 4, { text: 12 }),
      ],
    );
    expect(shape(f)).toEqual([
      { id: "t1", title: "Vide", items: [] },
      { id: "t3", title: "", items: ["a"] },
    ]);
  });

  // Both fields sit at position 0, so they keep the order in which the form lists them.
  it("gives a form without titles one lead section", () => {
    expect(shape(form([field("a"), field("b")]))).toEqual([
      { id: "__lead__", title: null, items: ["a", "b"] },
    ]);
  });
});

describe("mapField", () => {
  it("gives a radio with values a strict list over its synthetic list", () => {
    // The id 42 differs from the code "conge" to show that the code identifies the deposit field,
    // while the id names the synthetic list and its items. The capital in "Radio" checks that
    // types are compared in lower case.
    const mapped = mapField(
      field("conge", { id: 42, field_type: "Radio", options: { values: ["Oui", "Non"] } }),
    );
    expect(mapped.deposit).toMatchObject({
      field_id: "conge",
      field_type: "list",
      is_strict: true,
      list_id: "syn:42",
    });
    expect(mapped.syntheticList?.items).toEqual([
      { id: "syn:42:0", label: "Oui", value: "Oui" },
      { id: "syn:42:1", label: "Non", value: "Non" },
    ]);
    expect(mapped.special).toBeNull();
  });

  // The order of the checks in `mapField` matters here. The signature carries complete auto-fill
  // options and still maps as a signature, while the number with the same options becomes
  // auto-filled. A list with its own list id keeps it, even though it also has inline values.
  it.each<[string, Partial<FormField>, object, string | null]>([
    [
      "a list with its own list id",
      { field_type: "list", options: { list_id: "l-1", values: ["a"] } },
      { field_type: "list", list_id: "l-1" },
      null,
    ],
    ["a checkbox", { field_type: "checkbox" }, { field_type: "boolean" }, null],
    [
      "a file",
      { field_type: "FILE", validation_rules: { required: true } },
      { field_type: "file", is_required: true },
      "file",
    ],
    [
      "a signature",
      {
        field_type: "signature",
        options: { list_id: "l", filter_field_code: "a", filter_column_id: "c" },
      },
      { field_type: "signature" },
      "signature",
    ],
    [
      "an auto-filled number",
      {
        field_type: "number",
        options: { list_id: "l", filter_field_code: "a", filter_column_id: "c" },
      },
      { field_type: "number" },
      "autofill",
    ],
    [
      "a decimal",
      { field_type: "decimal", decimal_places: 2 },
      { field_type: "decimal", decimal_places: 2 },
      null,
    ],
  ])("maps %s", (_, extra, deposit, special) => {
    const mapped = mapField(field("x", { id: 9, ...extra }));
    // `toMatchObject` compares only the properties named, so a row can leave out those it does not
    // concern.
    expect(mapped.deposit).toMatchObject({ field_id: "x", ...deposit });
    expect(mapped.special).toBe(special);
  });

  // The list, the filter field and the filter column must all be set; an absent value, the empty
  // text and 0 count as not set. The lookup column is not required.
  it.each([
    [{ list_id: "l", filter_field_code: "a", filter_column_id: "c" }, true],
    [{ list_id: 0, filter_field_code: "a", filter_column_id: "c" }, false],
    [{ list_id: "l", filter_field_code: "", filter_column_id: "c" }, false],
    [{ list_id: "l", filter_field_code: "a" }, false],
  ])("auto-fill with options %j is %s", (options, expected) => {
    expect(isAutoFillField(field("x", { options }))).toBe(expected);
  });
});

describe("computeAutoFill", () => {
  // The third row mixes a numeric code with a null label, to cover matching by text and an empty
  // cell in one lookup.
  const table: LiveValues = {
    columns: [{ id: "code" }, { id: "label" }],
    rows: [
      ["A", "Alpha"],
      ["B", "Beta"],
      [3, null],
    ],
  };
  // By default the field "out" is filled from list "l", in the row whose "code" cell matches the
  // field "in".
  const dep = (lookupColumnId: unknown, extra = {}) => ({
    code: "out",
    listId: "l",
    filterFieldCode: "in",
    filterColumnId: "code",
    lookupColumnId,
    ...extra,
  });

  // An unknown or absent lookup column falls back to the first column, so "B" gives "B" instead of
  // "Beta". With "3", the numeric cell 3 is compared as text and its null label reads as empty.
  it.each<[string, FormValues, unknown, string]>([
    ["the label of the matching code", { in: "B" }, "label", "Beta"],
    ["the first column for an unknown lookup", { in: "B" }, "nope", "B"],
    ["the first column without a lookup", { in: "B" }, null, "B"],
    ["empty without a matching row", { in: "Z" }, "label", ""],
    ["empty for an empty filter", { in: "" }, "label", ""],
    ["empty for a null cell; a number filter matches by text", { in: "3" }, "label", ""],
  ])("gives %s", (_, values, lookupColumnId, result) => {
    expect(computeAutoFill(values, [dep(lookupColumnId)], { l: table }).out).toBe(result);
  });

  it("empties the field while its list is not loaded, replacing a default", () => {
    // With no table under "l" the result is the empty text, which replaces the 12 already there:
    // an auto-filled field does not keep a value its list cannot confirm.
    expect(computeAutoFill({ in: "B", out: 12 }, [dep("label")], {})).toEqual({ in: "B", out: "" });
  });

  // `toBe` checks identity, not content: callers can compare references to see whether anything
  // changed, which a fresh but equal copy would defeat.
  it("returns the same object when nothing changes", () => {
    const values = { in: "B", out: "Beta" };
    expect(computeAutoFill(values, [dep("label")], { l: table })).toBe(values);
    expect(computeAutoFill(values, [], { l: table })).toBe(values);
  });

  // Filters are read from the values passed in, not from the copy being built. The first call
  // fills "b" from "a" but still sees no "b" for "c"; the second finds "B" there and gives "Beta".
  // The order of the dependencies does not alter this, so a chain needs a further call for each
  // link.
  it("updates a chain one computation behind", () => {
    const deps = [
      dep("label", { code: "c", filterFieldCode: "b" }),
      dep("label", { code: "b", filterFieldCode: "a" }),
    ];
    const names: LiveValues = {
      columns: [{ id: "code" }, { id: "label" }],
      rows: [
        ["A", "B"],
        ["B", "Beta"],
      ],
    };
    const first = computeAutoFill({ a: "A" }, deps, { l: names });
    expect(first).toEqual({ a: "A", b: "B", c: "" });
    expect(computeAutoFill(first, deps, { l: names })).toEqual({ a: "A", b: "B", c: "Beta" });
  });

  // Both fields have complete auto-fill options, but the file field keeps its own editor and is
  // left out. The numeric list id 5 becomes "5", the text key under which the live table is looked
  // up.
  it("derives one dependency per auto-filled field, never for a file field", () => {
    const options = {
      list_id: 5,
      filter_field_code: "m",
      filter_column_id: "matricule",
      lookup_column_id: "nom",
    };
    const deps = autoFillDeps(
      form([field("nom", { options }), field("piece", { field_type: "file", options })]),
    );
    expect(deps).toEqual([
      {
        code: "nom",
        listId: "5",
        filterFieldCode: "m",
        filterColumnId: "matricule",
        lookupColumnId: "nom",
      },
    ]);
  });
});

describe("initialValues", () => {
  // Only undefined and null are skipped among fixed defaults, so false is kept as a real value.
  // "c" has a null default and "d" is not of the fixed type, so neither gets a key.
  it("takes fixed defaults as sent, nothing else", () => {
    const fields = [
      field("a", { default_value_type: "fixed", default_value: 5 }),
      field("b", { default_value_type: "fixed", default_value: ["x"] }),
      field("c", { default_value_type: "fixed", default_value: null }),
      field("d", { default_value_type: "query", default_value: "x" }),
      field("e", { default_value_type: "fixed", default_value: false }),
    ];
    expect(initialValues(fields)).toEqual({ a: 5, b: ["x"], e: false });
  });
});
