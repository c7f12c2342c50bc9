/*
 * Checks the pure form rules on small hand-built records, with no server or screen. The sending
 * cases share one set of fields and three behaviour rules, all switched by the value of the field
 * `type`. Values go through `buildSections` and `fieldModesOf`, and the resulting modes then feed
 * either `firstMissing` or `buildPayload`. Changing a shared field, its order or its position can
 * therefore alter the outcome of several cases at once.
 */
import { buildSections } from "./formEngine";
import {
  buildPayload,
  fieldModesOf,
  firstMissing,
  formatBytes,
  groupByCabinet,
  MAX_ATTACHMENT_BYTES,
  resolveColor,
  stripMarkup,
} from "./formRules";
import type {
  BehaviorRule,
  FillableForm,
  FormField,
  FormValues,
  RequestFormSummary,
} from "./types";

/**
 * Written out rather than read from the theme, so a change of `colors.moduleRequests` shows up
 * here as a failure.
 */
const REQUESTS_COLOR = "#7F77DD";

/**
 * Required by default, so an empty field blocks sending unless a case says otherwise. `extra` is
 * spread last and replaces nested objects whole: `validation_rules: {}` drops `required`.
 */
function field(code: string, extra: Partial<FormField> = {}): FormField {
  return {
    id: code,
    code,
    label: `Champ ${code}`,
    field_type: "text",
    position: 0,
    help_text: null,
    validation_rules: { required: true },
    options: {},
    decimal_places: null,
    default_value_type: null,
    default_value: undefined,
    ...extra,
  };
}

describe("catalogue rules", () => {
  it("groups A (space 1), B (space 2), C (space 1) as space 1 with A and C, then space 2", () => {
    const summary = (id: string, cabinet_id: string, cabinet_color: string | null) =>
      ({
        id,
        name: id,
        description: "",
        cabinet_id,
        cabinet_name: `S${cabinet_id}`,
        cabinet_color,
      }) as RequestFormSummary;
    const groups = groupByCabinet([
      summary("A", "1", "#123"),
      summary("B", "2", null),
      summary("C", "1", "red"),
    ]);
    expect(groups.map((g) => [g.cabinetName, g.color, g.forms.map((f) => f.id)])).toEqual([
      ["S1", "#123", ["A", "C"]],
      ["S2", REQUESTS_COLOR, ["B"]],
    ]);
  });

  // The pattern is anchored and takes 3, 4, 6 or 8 digits, so 5 or 7 digits, a leading space and a
  // colour name all fall back.
  it.each<[string | null | undefined, string]>([
    ["#1a2b3c", "#1a2b3c"],
    ["#ABC", "#ABC"],
    ["#abcd", "#abcd"],
    ["#1A2B3C4D", "#1A2B3C4D"],
    ["#12345", REQUESTS_COLOR],
    ["#1234567", REQUESTS_COLOR],
    ["#12", REQUESTS_COLOR],
    ["#ggg", REQUESTS_COLOR],
    ["red", REQUESTS_COLOR],
    [" #123", REQUESTS_COLOR],
    [null, REQUESTS_COLOR],
    [undefined, REQUESTS_COLOR],
  ])("colours %j as %s", (color, expected) => {
    expect(resolveColor(color)).toBe(expected);
  });
});

describe("texts", () => {
  // "a < b" survives because a tag needs a closing ">" to match.
  it.each([
    ["<p>Merci <b>vite</b></p>", "Merci vite"],
    ["a < b", "a < b"],
    ["Tom &amp; Jerry", "Tom &amp; Jerry"],
    ["  <br/>  ", ""],
    [undefined, ""],
  ])("strips %j to %j", (text, expected) => {
    expect(stripMarkup(text)).toBe(expected);
  });

  // Ko are rounded to whole numbers (1536 / 1024 = 1.5 gives "2 Ko"), while Mo keep one decimal.
  // One byte over the limit reads the same as the limit, so the text can't stand in for comparing
  // the byte counts.
  it.each([
    [0, "0 o"],
    [512, "512 o"],
    [1536, "2 Ko"],
    [1_572_864, "1.5 Mo"],
    [MAX_ATTACHMENT_BYTES, "20.0 Mo"],
    [MAX_ATTACHMENT_BYTES + 1, "20.0 Mo"],
  ])("sizes %d bytes as %s", (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });
});

describe("sending", () => {
  // True only while `type` is "Maladie"; with any other value the rules take their null `if_false`
  // branch and change nothing.
  const yes = { field_code: "type", operator: "equals", value: "Maladie", logic: undefined };
  const rules: BehaviorRule[] = [
    { id: 1, conditions: [yes], if_true: { mode: "readonly" }, if_false: null },
    { id: 2, conditions: [yes], if_true: { mode: "hidden" }, if_false: null },
    { id: 3, conditions: [yes], if_true: { mode: "required" }, if_false: null },
  ];
  // Array order decides which missing field is named. Position decides the section: `inner` at 5
  // follows the title at 4, while the others stay at 0, ahead of it. `byRule` isn't required by
  // itself, only through rule 3.
  const fields = [
    field("type", { validation_rules: {} }),
    field("locked", { options: { applied_rules: [1] } }),
    field("gone", { options: { applied_rules: [2] } }),
    field("sign", { field_type: "signature" }),
    field("inner", { position: 5 }),
    field("byRule", { validation_rules: {}, options: { applied_rules: [3] } }),
    field("box", { field_type: "checkbox" }),
  ];
  const section = (applied_rules: unknown[], collapsible = false) => ({
    id: "s",
    block_type: "section_title",
    position: 4,
    content: { text: "Rempl.", applied_rules, collapsible },
  });
  const formOf = (blockRules: unknown[]): FillableForm => ({
    id: "f",
    name: "F",
    description: "",
    fields,
    layout_blocks: [section(blockRules)],
    envoi_config: { behavior_rules: rules, confirm_message: "" },
  });
  // Takes the same steps as the screen's submit, reduced to the code of the blocking field, or
  // null when sending may go on.
  const missingOf = (values: FormValues, blockRules: unknown[] = []) => {
    const f = formOf(blockRules);
    const modes = fieldModesOf(f.fields, buildSections(f), rules, values);
    return firstMissing(f.fields, modes, values)?.code ?? null;
  };

  it("never blocks on read-only by rule, hidden, signature and hidden-section fields", () => {
    // `locked`, `gone`, `sign` and `inner` are all required and empty, yet each is skipped for its
    // own reason; rule 2 on the title hides `inner`.
    expect(missingOf({ type: "Maladie", byRule: "x", box: true }, [2])).toBeNull();
  });

  it("blocks on a field of a shown section, folded or not, and names it first in server order", () => {
    expect(missingOf({ type: "Maladie", byRule: "x", box: true })).toBe("inner");
    // With "Congé" rule 1 no longer locks `locked`, so it blocks first, although `gone` and
    // `byRule` are empty too.
    expect(missingOf({ type: "Congé", box: true, inner: "i" })).toBe("locked");
  });

  it("requires a field whose rule says required", () => {
    expect(missingOf({ type: "Maladie", inner: "i", box: false })).toBe("byRule");
  });

  // An absent entry is empty, but false is an answer.
  it("counts an untouched checkbox missing; false after a touch passes", () => {
    const base = { type: "Maladie", inner: "i", byRule: "x" };
    expect(missingOf(base)).toBe("box");
    expect(missingOf({ ...base, box: false })).toBeNull();
  });

  // Read-only `locked` is still sent, and `byRule` goes as null because its key exists. `gone`,
  // `sign` and `inner` hold values and are dropped all the same.
  it("sends shown fields by code, unchanged, without signature or hidden-section entries", () => {
    const f = formOf([2]);
    const file = {
      name: "a.pdf",
      size: 3,
      mime: "application/pdf",
      data: "data:application/pdf;base64,AAAA",
    };
    const values: FormValues = {
      type: "Maladie",
      locked: "12,50",
      gone: "x",
      sign: "s",
      inner: "i",
      byRule: null,
      box: false,
      files: [file],
    };
    // The sections are rebuilt from the longer list too; at position 0 `files` lands before the
    // hidden section and so stays in the payload.
    const withFile = [...f.fields, field("files", { field_type: "file" })];
    const modes = fieldModesOf(withFile, buildSections({ ...f, fields: withFile }), rules, values);
    expect(buildPayload(withFile, modes, values)).toEqual({
      type: "Maladie",
      locked: "12,50",
      byRule: null,
      box: false,
      files: [file],
    });
  });
});
