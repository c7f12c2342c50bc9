/*
 * Pins down the pure rules behind the filing screen and the inbox rows, mostly as tables of input
 * and expected result. The builders `field`, `item` and `form` supply minimal valid data, and each
 * case overrides just what it tests. The cases follow the course of a filing: reading the payload,
 * filling the start values, building the request, checking required fields, then picking the next
 * item; the inbox row rules come last.
 */
import type { BannetteItem, IndexPayload } from "@/core/api";
import type { DepositField } from "@/features/fields";

import { filingRouteParams, rowLine, topLevelItems } from "./bannetteRules";
import {
  buildFilingRequest,
  coercePayload,
  fieldValueEntry,
  initValues,
  justificationReady,
  missingRequired,
  nextItem,
} from "./filingRules";
import type { DepositForm } from "./types";

/**
 * The label defaults to the id; `extra` is spread last, so it can replace any default, including
 * the label.
 */
const field = (
  field_id: string,
  field_type: string,
  extra: Partial<DepositField> = {},
): DepositField => ({
  field_id,
  label: field_id,
  field_type,
  ...extra,
});

/**
 * Covers the three kinds of start value ("", false and an empty list). "f-num" has a `chrono_id`,
 * so it must never take a prefilled value, and the id "12" is a digit string that serves as a key
 * of the values map.
 */
const form: DepositForm = {
  id: "fd-1",
  name: "Fiche",
  fields: [
    field("12", "number"),
    field("f-nom", "TEXT"),
    field("f-payee", "boolean"),
    field("f-tags", "list_multi"),
    field("f-lignes", "table"),
    field("f-num", "text", { chrono_id: "chr-1" }),
  ],
};

const item = (id: string, extra: Partial<BannetteItem> = {}): BannetteItem => ({
  id,
  created_at: "2024-03-05T10:00:00Z",
  ...extra,
});

describe("coercePayload", () => {
  // Text that fails to parse gives null, and so does valid JSON that is not an object: "[1,2]" is
  // a list and '"copy"' a string. The number 42 skips parsing and is turned down by the same
  // object check.
  it.each([
    [undefined, null],
    ["", null],
    ["{pas du json", null],
    ["[1,2]", null],
    ['"copy"', null],
    [42, null],
    ['{"source":"copy"}', { source: "copy" }],
    [{ source: "copy" }, { source: "copy" }],
  ])("%j gives %j", (raw, payload) => {
    expect(coercePayload(raw)).toEqual(payload);
  });
});

describe("initValues", () => {
  // The cast lets a case use an origin of any type, such as a number or null.
  const copy = (origin: unknown, values: Record<string, unknown>) =>
    ({ source: "copy", origin_cabinet_id: origin, values }) as IndexPayload;

  it("starts each type empty without a prefill", () => {
    expect(initValues(form, null, "cab-1")).toEqual({
      "12": "",
      "f-nom": "",
      "f-payee": false,
      "f-tags": [],
      "f-lignes": [],
      "f-num": "",
    });
  });

  // Ids are compared as text, so 12 and "12" name the same space. A null origin has no text form
  // and matches no space.
  it.each([
    [12, "12", true],
    ["12", 12, true],
    ["12", "12", true],
    [12, "13", false],
    [null, "12", false],
  ])("an item copied from space %j is prefilled in space %j: %j", (origin, cabinet, prefilled) => {
    // The prefilled 7 stays a number: values are taken over without conversion to the field's
    // type.
    const values = initValues(form, copy(origin, { "12": 7 }), cabinet);
    expect(values["12"]).toBe(prefilled ? 7 : "");
  });

  it("keeps the start value for null, chrono fields and another source", () => {
    // The null leaves "f-nom" at its start value and "N-9" is ignored because of the field's
    // `chrono_id`, while true and the list are taken over as they are.
    const payload = copy("cab-1", {
      "f-nom": null,
      "f-num": "N-9",
      "f-payee": true,
      "f-tags": ["a"],
    });
    expect(initValues(form, payload, "cab-1")).toMatchObject({
      "f-nom": "",
      "f-num": "",
      "f-payee": true,
      "f-tags": ["a"],
    });
    // The origin still matches here; the source alone rules out the prefill.
    const other = { ...copy("cab-1", { "f-nom": "Rabe" }), source: "email" };
    expect(initValues(form, other, "cab-1")["f-nom"]).toBe("");
    expect(initValues(form, copy("cab-1", { "f-nom": "Rabe" }), null)["f-nom"]).toBe("");
  });
});

describe("fieldValueEntry", () => {
  // Decimals lose their whitespace and have the first comma turned into a point, so "1 000,5"
  // becomes "1000.5" and " 1,2,3 " becomes "1.2,3". A "number" is passed on as typed, spaces
  // included. Zero is a value and is sent as "0". Booleans must be exactly true, so the text
  // "true" gives false, and list types turn anything but an array into an empty list.
  it.each([
    ["decimal", "1 000,5", { value_number: "1000.5" }],
    ["decimal", " 1,2,3 ", { value_number: "1.2,3" }],
    ["decimal", "  ", { value_number: null }],
    ["decimal", "", { value_number: null }],
    ["decimal", 0, { value_number: "0" }],
    ["number", "42", { value_number: "42" }],
    ["number", " 42 ", { value_number: " 42 " }],
    ["number", 0, { value_number: "0" }],
    ["number", "", { value_number: null }],
    ["boolean", true, { value_bool: true }],
    ["boolean", "true", { value_bool: false }],
    ["memo", "Note", { value_text: "Note" }],
    ["memo", null, { value_text: null }],
    ["date", "2024-07-08", { value_date: "2024-07-08" }],
    ["datetime", "", { value_datetime: null }],
    ["datetime", "2024-07-12T09:30", { value_datetime: "2024-07-12T09:30" }],
    ["table", [{ a: 1 }], { value_table: [{ a: 1 }] }],
    ["table", "x", { value_table: [] }],
    ["list_multi", ["a", "b"], { multi_values: ["a", "b"] }],
    ["list_multi", "a", { multi_values: [] }],
    ["LIST", "07", { value_text: "07" }],
    ["chrono", false, { value_text: null }],
    ["text", undefined, { value_text: null }],
  ] as const)("a %s field holding %j sends %j", (type, value, member) => {
    expect(fieldValueEntry(field("f", type), value)).toEqual({ field_id: "f", ...member });
  });
});

describe("buildFilingRequest", () => {
  const one: DepositForm = { id: "fd-1", name: "F", fields: [field("f-nom", "text")] };

  // `Object.keys` follows insertion order, so this fixes the order of the members in the request
  // as well as their names.
  it("sends the members in order, forced only with a justification kept as typed", () => {
    const plain = buildFilingRequest("cab-1", one, { "f-nom": "Rabe" });
    expect(Object.keys(plain)).toEqual([
      "cabinet_id",
      "field_values",
      "chrono_reservations",
      "form_id",
    ]);
    expect(plain.field_values).toEqual([{ field_id: "f-nom", value_text: "Rabe" }]);
    // The text has ten characters once trimmed but is sent with its outer spaces. The builder
    // itself checks no length: any non-empty justification forces the filing, and "" leaves both
    // override members out.
    const forced = buildFilingRequest("cab-1", one, {}, "  dix signes  ");
    expect(forced).toMatchObject({
      force_override: true,
      override_justification: "  dix signes  ",
    });
    expect(buildFilingRequest("cab-1", one, {}, "")).not.toHaveProperty("force_override");
  });
});

describe("missingRequired", () => {
  // Just "a", "f" and "g" can be reported: "b", "c" and "e" are exempt by type, "d" by its
  // `chrono_id`, and "h" is not required.
  const required: DepositForm = {
    id: "fd",
    name: "F",
    fields: [
      field("a", "text", { is_required: true, label: "Fournisseur" }),
      field("b", "boolean", { is_required: true }),
      field("c", "table", { is_required: true }),
      field("d", "text", { is_required: true, chrono_id: "x" }),
      field("e", "chrono", { is_required: true }),
      field("f", "list_multi", { is_required: true, label: "Étiquettes" }),
      field("g", "number", { is_required: true, label: "Montant" }),
      field("h", "text", { label: "Libre" }),
    ],
  };

  // Blank text counts as empty, but 0 does not, as its text is "0". A multiple list must be a
  // non-empty array, so the plain text "x" still counts as missing.
  it.each([
    [{ a: "  ", f: [], g: 0 }, ["Fournisseur", "Étiquettes"]],
    [{ a: "Telma", f: "x", g: null }, ["Étiquettes", "Montant"]],
    [{ a: "Telma", f: ["x"], g: "5" }, []],
    [{}, ["Fournisseur", "Étiquettes", "Montant"]],
  ])("%j misses %j", (values, labels) => {
    expect(missingRequired(required, values)).toEqual(labels);
  });
});

describe("nextItem", () => {
  const items = [item("1"), item("2"), item("3")];

  // After the last item "3" the choice falls back to the one before, "2". The unknown id "9" must
  // give null: its index is -1, and without the early return -1 + 1 would select the first item.
  it.each([
    ["2", "3"],
    ["3", "2"],
    ["1", "2"],
    ["9", null],
  ])("after %s comes %j", (current, next) => {
    expect(nextItem(items, current)?.id ?? null).toBe(next);
  });

  it("has none after the only item, and compares ids as text", () => {
    expect(nextItem([item("1")], "1")).toBeNull();
    // The numeric id 7 is found by the text "7", so the item after it is returned.
    expect(nextItem([{ ...item("x"), id: 7 as unknown as string }, item("8")], "7")?.id).toBe("8");
  });
});

describe("justification", () => {
  // Outer spaces do not count: nine characters remain in the first case, ten, the minimum, in the
  // second.
  it.each([
    ["  123456789  ", false],
    [" 1234567890 ", true],
  ])("%j enables the forced filing: %j", (text, ready) => {
    expect(justificationReady(text)).toBe(ready);
  });
});

describe("inbox rows", () => {
  // 1000 bytes stay in the smallest unit, 1536 / 1024 = 1.5 is shown as 2, and 1,048,576 = 1024 x
  // 1024 gives 1.0 of the largest. A size of 0 or null is dropped along with the separator, as is
  // an empty date; the date with slashes passes unchanged.
  it.each([
    [{ file_size_bytes: 1000 }, "05/03/2024  -  1000 o"],
    [{ file_size_bytes: 1536 }, "05/03/2024  -  2 Ko"],
    [{ file_size_bytes: 1_048_576 }, "05/03/2024  -  1.0 Mo"],
    [{ file_size_bytes: 0 }, "05/03/2024"],
    [{ created_at: "", file_size_bytes: 1024 }, "1 Ko"],
    [{ created_at: "2024/03/05", file_size_bytes: null }, "2024/03/05"],
  ])("%j shows %j", (extra, line) => {
    expect(rowLine(item("1", extra))).toBe(line);
  });

  it("passes a text payload unchanged and an object as its JSON", () => {
    const text = '{"source":"copy","values":{}}';
    expect(filingRouteParams(item("1", { index_payload: text })).payload).toBe(text);
    expect(filingRouteParams(item("1", { index_payload: { source: "copy" } })).payload).toBe(
      '{"source":"copy"}',
    );
    // Absent members become "", so the route parameters are all strings.
    expect(filingRouteParams(item("1"))).toEqual({ id: "1", name: "", mime: "", payload: "" });
  });

  it("leaves out the items under another item", () => {
    const items = [item("1"), item("2", { parent_bannette_id: "1" }), item("3")];
    expect(topLevelItems(items).map((i) => i.id)).toEqual(["1", "3"]);
  });
});
