/*
 * Pins the rules that turn a stored value into cell text, typed input into a request body, saved
 * input into a kept cell, and a filter text into the documents shown. Small builders supply a
 * plain document, column and field definition sharing the id "f", so each table row states only
 * what it varies. Expected texts are French and come from the app's real translations, so a
 * changed wording can fail here as well. The rules are called directly, with no screen or server.
 */
import type { WorkListColumn, WorkListDoc } from "@/core/api";
import { i18n } from "@/core/i18n";
import type { CabinetField } from "@/features/fields";

import {
  buildDisplayCell,
  buildInlineBody,
  columnDisplay,
  editableField,
  editorStartValue,
  filterDocs,
} from "./worklistRules";

/**
 * Bound because it is handed to the rules as a bare function, detached from its instance.
 */
const t = i18n.t.bind(i18n);
/**
 * `extra` is spread last, so a case can replace the title or id given here.
 */
const doc = (
  field_values: WorkListDoc["field_values"],
  extra: Partial<WorkListDoc> = {},
): WorkListDoc => ({
  id: "d1",
  title: "Facture Jirama",
  created_at: "2024-03-05T14:07:00Z",
  mime_type: "application/pdf",
  field_values,
  ...extra,
});
/**
 * An ordinary field column by default; the built-in ones set `system_key` and a null `field_id`.
 */
const col = (extra: Partial<WorkListColumn>): WorkListColumn => ({
  field_id: "f",
  system_key: null,
  display_label: "F",
  editable: true,
  ...extra,
});
const def = (field_type: string, extra: Partial<CabinetField> = {}): CabinetField => ({
  id: "f",
  label: "Champ",
  field_type,
  list_id: null,
  decimal_places: null,
  ...extra,
});

// Built-in columns read the document itself, the others look up `field_values` by field id, and a
// missing or empty value gives "-". Decimals take a comma and no thousands separator: 1234.5 gives
// "1234,50". `toFixed` throws above 100 places, so 101 falls back to two and 1.5 gives "1,50".
describe("columnDisplay", () => {
  it.each<[string, Partial<WorkListColumn>, WorkListDoc, string]>([
    ["the title", { system_key: "__title__", field_id: null }, doc({}), "Facture Jirama"],
    ["no title", { system_key: "__title__", field_id: null }, doc({}, { title: "" }), "Sans titre"],
    ["the creation date", { system_key: "__created_at__", field_id: null }, doc({}), "05/03/2024"],
    ["a column without field", { field_id: null }, doc({}), "-"],
    ["a missing value", {}, doc({}), "-"],
    ["an empty text", {}, doc({ f: { label: "", type: "text", value: "" } }), "-"],
    [
      "a decimal, two places by default",
      {},
      doc({ f: { label: "", type: "decimal", value: 1234.5 } }),
      "1234,50",
    ],
    [
      "a decimal, three places",
      {},
      doc({ f: { label: "", type: "decimal", value: 1234.5, decimal_places: 3 } }),
      "1234,500",
    ],
    [
      "places toFixed refuses count as absent",
      {},
      doc({ f: { label: "", type: "decimal", value: 1.5, decimal_places: 101 } }),
      "1,50",
    ],
    [
      "a datetime, no zone conversion",
      {},
      doc({ f: { label: "", type: "datetime", value: "2024-03-05T14:07:00Z" } }),
      "05/03/2024 14:07",
    ],
    ["a table", {}, doc({ f: { label: "", type: "table", value: [{}, {}, {}] } }), "3 lignes"],
    [
      "a number keeps its point",
      {},
      doc({ f: { label: "", type: "number", value: 12.5 } }),
      "12.5",
    ],
    ["a boolean", {}, doc({ f: { label: "", type: "Boolean", value: true } }), "Oui"],
    [
      "a list of values",
      {},
      doc({ f: { label: "", type: "list_multi", value: ["a", "b"] } }),
      "a,b",
    ],
  ])("%s", (_, column, d, text) => {
    expect(columnDisplay(d, col(column), t)).toBe(text);
  });

  // Turning `{ toString: "x" }` into a string throws, because its `toString` is not callable, and
  // a plain object would read "[object Object]". JSON text avoids both. In a list it applies item
  // by item, so "b" stays unquoted.
  it.each([
    ["text", { code: "A1" }, '{"code":"A1"}'],
    ["text", { toString: "x" }, '{"toString":"x"}'],
    ["list_multi", [{ id: 1 }, "b"], '{"id":1},b'],
    ["date", { toString: 1 }, '{"toString":1}'],
    ["datetime", { valueOf: 1 }, '{"valueOf":1}'],
    ["decimal", { toString: "x" }, '{"toString":"x"}'],
  ])("shows a %s value %j of an unexpected kind as JSON text", (type, value, text) => {
    expect(columnDisplay(doc({ f: { label: "", type, value } }), col({}), t)).toBe(text);
  });
});

// A cell is editable only if its column allows it, its field id has a known definition, and that
// type is neither a table nor "chrono_annuel". "inconnu" is missing from the map and so is
// refused.
describe("editableField", () => {
  const fields = new Map([
    ["f", def("decimal")],
    ["t", def("table", { id: "t" })],
    ["c", def("chrono_annuel", { id: "c" })],
  ]);
  it.each([
    [{}, true],
    [{ editable: false }, false],
    [{ field_id: null }, false],
    [{ field_id: "inconnu" }, false],
    [{ field_id: "t" }, false],
    [{ field_id: "c" }, false],
  ])("%j editable: %p", (column, editable) => {
    expect(editableField(col(column), fields) !== null).toBe(editable);
  });
});

// The field type picks the one key that carries the value. Blank input becomes null, which clears
// the field, except for a boolean, where it means false. A decimal tolerates text after the
// number, so "12,5 kg" sends 12.5, while a plain number does not.
describe("buildInlineBody", () => {
  it.each<[string, unknown, object]>([
    ["decimal", "12,5", { value_number: 12.5 }],
    ["decimal", "12,5 kg", { value_number: 12.5 }],
    ["decimal", "", { value_number: null }],
    ["number", "-7", { value_number: -7 }],
    ["number", "3,0", { value_number: 3 }],
    ["boolean", true, { value_bool: true }],
    ["boolean", "", { value_bool: false }],
    ["date", "2025-03-05", { value_date: "2025-03-05" }],
    ["date", "", { value_date: null }],
    ["datetime", "2024-03-05T14:07:00Z", { value_datetime: "2024-03-05T14:07:00Z" }],
    ["list_multi", ["a", "b"], { multi_values: ["a", "b"] }],
    ["text", "  ", { value_text: null }],
    ["list", " Jirama ", { value_text: "Jirama" }],
  ])("%s %j", (type, value, body) => {
    expect(buildInlineBody(type, value as never)).toMatchObject({ body });
  });

  // `Number` would accept "0x1A" as 26 and "Infinity" as it stands, so conversion alone is not
  // enough of a check. A lone comma has no digit, and a decimal may have text after its number but
  // not before it.
  it.each([
    ["number", "abc"],
    ["number", "0x1A"],
    ["number", "Infinity"],
    ["number", "12 kg"],
    ["number", ","],
    ["decimal", "kg 12"],
    ["decimal", "Infinity"],
  ])("refuses %s %p", (type, value) => {
    // An exact match: a refusal carries no body that could be sent by mistake.
    expect(buildInlineBody(type, value)).toEqual({ error: "number" });
  });
});

// The kept cell is what the card shows after a save, without reading the list again. A multi-value
// cell holds both the joined text "a, b" and the separate items in `chosen`. A definition with an
// empty type is kept as text.
describe("the cell kept and the editor's start", () => {
  it.each<[CabinetField, unknown, object]>([
    [
      def("decimal", { decimal_places: 2 }),
      "12,5",
      { type: "decimal", value: 12.5, decimal_places: 2 },
    ],
    [def("number"), "", { type: "number", value: null }],
    [def("boolean"), false, { type: "boolean", value: false }],
    [def("list_multi"), ["a", "b"], { type: "text", value: "a, b", chosen: ["a", "b"] }],
    [def("memo"), "note", { type: "memo", value: "note" }],
    [def(""), "", { type: "text", value: null }],
  ])("%j with %j", (field, value, cell) => {
    expect(buildDisplayCell(field, value as never)).toMatchObject(cell);
  });

  // The editor starts from the same JSON text as the cell shows, but a multi-value editor gets an
  // array with one entry per item.
  it.each([
    ["text", { toString: "x" }, '{"toString":"x"}'],
    ["date", { code: 1 }, '{"code":1}'],
    ["list_multi", [{ id: 1 }, "b"], ['{"id":1}', "b"]],
  ])("starts a %s editor on an object value from its JSON text", (type, value, start) => {
    expect(editorStartValue(doc({ f: { label: "", type, value } }), def(type))).toEqual(start);
  });

  // A round trip: the cell built from a save is put back in a document and must give the editor
  // the same two items, not the joined text. A boolean without a value starts at false, and a date
  // stored with a time is cut to its day, "2024-03-05".
  it("starts a multi-value editor again from the items chosen last", () => {
    const field = def("list_multi");
    const cell = buildDisplayCell(field, ["a", "b"]);
    expect(editorStartValue(doc({ f: cell! }), field)).toEqual(["a", "b"]);
    expect(editorStartValue(doc({}), def("boolean"))).toBe(false);
    expect(
      editorStartValue(
        doc({ f: { label: "", type: "date", value: "2024-03-05T00:00" } }),
        def("date"),
      ),
    ).toBe("2024-03-05");
  });
});

// Case and outer spaces are ignored, and every word must be found, though not in the same column:
// "jirama telma" keeps d1, with one word in its title and the other in its field. An empty filter
// keeps all.
describe("filterDocs", () => {
  const columns = [col({ system_key: "__title__", field_id: null }), col({})];
  // The second document has no value for the field column, so only its title can match.
  const docs = [
    doc({ f: { label: "", type: "text", value: "Telma" } }),
    doc({}, { id: "d2", title: "Reçu" }),
  ];
  it.each([
    ["", ["d1", "d2"]],
    ["  TELMA ", ["d1"]],
    ["reçu", ["d2"]],
    ["jirama telma", ["d1"]],
    ["absent", []],
  ])("%p keeps %j", (filter, ids) => {
    // Comparing the ids as a list also checks that the documents keep their order.
    expect(filterDocs(docs, columns, filter, t).map((d) => d.id)).toEqual(ids);
  });
});
