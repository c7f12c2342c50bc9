/*
 * Checks the search rules as plain functions, with no rendering and no server. The path covered
 * runs from the panel's rows, through their terms, to the field filters and query parameters, then
 * from the answer's hits through paging, sorting and grouping to the labels shown. `row` and `hit`
 * build complete objects from defaults, so each case spells out just the properties it depends on.
 */
import {
  addRowValue,
  buildFieldFilters,
  rowForField,
  rowTerms,
  type FilterRow,
} from "./filterRules";
import {
  appendHits,
  groupResults,
  sortDocs,
  sortFieldOf,
  sortLabel,
  sortValueText,
} from "./resultRules";
import { searchParams, type SearchHit } from "./searchApi";

/**
 * `extra` is spread last, so it wins over what `rowForField` fills in. Rows keep the field id
 * "f-1" unless a case replaces it, which is why the expected filters below are keyed by "f-1".
 */
const row = (extra: Partial<FilterRow>): FilterRow => ({
  ...rowForField("r1", {
    id: "f-1",
    label: "Champ",
    field_type: "text",
    list_id: null,
    decimal_places: null,
  }),
  ...extra,
});

describe("searchParams", () => {
  // Numbers are expected as strings, with page 1 and limit 20 filled in when the query has none.
  // An empty `cabinet_id` or an empty filter object must leave its parameter out altogether, while
  // a blank `q` is still sent, as one space.
  it.each([
    [{ q: "" }, { q: " ", page: "1", limit: "20" }],
    [{ q: "   " }, { q: " ", page: "1", limit: "20" }],
    [
      { q: "  facture ", page: 3 },
      { q: "facture", page: "3", limit: "20" },
    ],
    [
      { q: "x", cabinet_id: "", field_filters: {} },
      { q: "x", page: "1", limit: "20" },
    ],
    [
      { q: "x", cabinet_id: "cab-compta", field_filters: {} },
      { q: "x", page: "1", limit: "20", cabinet_id: "cab-compta" },
    ],
    [
      { q: "x", cabinet_id: "cab-compta", field_filters: { "f-1": { op: "empty" as const } } },
      {
        q: "x",
        page: "1",
        limit: "20",
        cabinet_id: "cab-compta",
        field_filters: '{"f-1":{"op":"empty"}}',
      },
    ],
  ])("%j", (query, params) => {
    expect(searchParams(query)).toEqual(params);
  });
});

describe("filter rows", () => {
  // Terms are the added values followed by the trimmed input. Duplicates are matched without
  // regard to case and the first spelling stays: "Jirama" is held, so a typed "jirama" adds
  // nothing.
  it.each<[string, Partial<FilterRow>, string[]]>([
    ["the typed word alone", { value: " word " }, ["word"]],
    [
      "added values then the typed one, once each in any case",
      { values: ["Jirama", "Telma"], value: "jirama" },
      ["Jirama", "Telma"],
    ],
    ["blanks dropped", { values: ["  "], value: "" }, []],
  ])("rowTerms: %s", (_, extra, terms) => {
    expect(rowTerms(row(extra))).toEqual(terms);
  });

  it("adding a value already held in another case only empties the input", () => {
    // `toMatchObject` looks at these two properties alone; the input is emptied whether or not the
    // value was new.
    expect(addRowValue(row({ values: ["Jirama"], value: " JIRAMA " }))).toMatchObject({
      values: ["Jirama"],
      value: "",
    });
    expect(addRowValue(row({ values: ["Jirama"], value: " Telma " }))).toMatchObject({
      values: ["Jirama", "Telma"],
      value: "",
    });
  });

  // The number of distinct terms picks the form: one gives `value`, several give `values` with
  // `join`. In the AND case the typed "JIRAMA" repeats "Jirama", so three entries come down to two
  // terms. A range carries its bounds without an `op`, and "12,5" is trimmed but keeps its comma.
  // "empty" and "notempty" come before both the values and the field type.
  it.each<[string, FilterRow[], object]>([
    ["one typed word", [row({ value: "word" })], { "f-1": { op: "contains", value: "word" } }],
    [
      "two added and a typed duplicate, AND, eq",
      [row({ op: "eq", values: ["Jirama", "Telma"], value: "JIRAMA", join: "AND" })],
      { "f-1": { op: "eq", values: ["Jirama", "Telma"], join: "AND" } },
    ],
    [
      "a decimal's upper bound alone",
      [row({ fieldType: "decimal", op: "range", to: " 12,5 " })],
      { "f-1": { to: "12,5" } },
    ],
    [
      "a date range",
      [row({ fieldType: "datetime", op: "range", from: "2024-01-01", to: "2024-06-30" })],
      { "f-1": { from: "2024-01-01", to: "2024-06-30" } },
    ],
    ["an empty range is skipped", [row({ fieldType: "number", op: "range" })], {}],
    [
      "empty whatever the values",
      [row({ op: "empty", values: ["x"] })],
      { "f-1": { op: "empty" } },
    ],
    [
      "notempty on a range type",
      [row({ fieldType: "date", op: "notempty" })],
      { "f-1": { op: "notempty" } },
    ],
    ["a row without terms adds nothing", [row({ value: "  " })], {}],
    [
      "the later row that yields an entry wins; a skipped one leaves it",
      [row({ value: "a" }), row({ id: "r2", value: "b" }), row({ id: "r3", value: "" })],
      { "f-1": { op: "contains", value: "b" } },
    ],
    ["a row without field is skipped", [row({ fieldId: "", value: "a" })], {}],
  ])("buildFieldFilters: %s", (_, rows, filters) => {
    // `toEqual` treats a property set to undefined as absent, so a one-sided range passes whether
    // its other bound is missing or undefined.
    expect(buildFieldFilters(rows)).toEqual(filters);
  });
});

/**
 * The title defaults to the id, so the expected orders can be read as lists of ids.
 */
const hit = (id: string, extra: Partial<SearchHit> = {}): SearchHit => ({
  id,
  title: id,
  file_name: "",
  mime_type: null,
  file_size: null,
  created_at: "",
  cabinet_id: "c1",
  cabinet_name: "Un",
  cabinet_color: null,
  field_values: {},
  match_attachment: false,
  has_ocr: false,
  ...extra,
});
const ids = (hits: readonly SearchHit[]) => hits.map((h) => h.id);

describe("sortDocs", () => {
  // "sans" has a file name that would sort last, so its place at the front shows that an empty
  // title is not replaced by the file name. "twin" shares its title with "Facture 9" to reveal
  // whether equal hits keep their order.
  const hits = [
    hit("Facture 10"),
    hit("Facture 9"),
    hit("sans", { title: "", file_name: "zzz.pdf" }),
    hit("twin", { title: "Facture 9" }),
  ];

  // Compared character by character, "Facture 10" would come before "Facture 9"; digit runs read
  // as numbers put 9 first.
  it("sorts names with digit runs as numbers, stable, empty titles first", () => {
    expect(ids(sortDocs(hits, "__name__", "asc"))).toEqual([
      "sans",
      "Facture 9",
      "twin",
      "Facture 10",
    ]);
    // Descending is not the ascending list reversed: "Facture 9" still precedes "twin", as in the
    // input.
    expect(ids(sortDocs(hits, "__name__", "desc"))).toEqual([
      "Facture 10",
      "Facture 9",
      "twin",
      "sans",
    ]);
    // Without a sort key the very same array comes back, not a copy, hence `toBe`.
    expect(sortDocs(hits, null, "asc")).toBe(hits);
  });

  it("compares number and decimal fields as numbers, texts by the collator", () => {
    const amount = (id: string, value: unknown) =>
      hit(id, { field_values: { m: { type: "decimal", value } } });
    // The values mix numbers, a numeric string and null. As numbers, 12.25 is below "12.5",
    // whereas comparing digit runs would set 25 against 5 and swap them. The null goes first
    // ascending and last descending.
    const list = [
      amount("a", 12.25),
      amount("b", "12.5"),
      amount("c", -5),
      amount("d", -10),
      amount("e", null),
    ];
    expect(ids(sortDocs(list, "m", "asc", "decimal"))).toEqual(["e", "d", "c", "a", "b"]);
    expect(ids(sortDocs(list, "m", "desc", "decimal"))).toEqual(["b", "a", "c", "d", "e"]);
  });

  it("sorts values of an unexpected kind by their JSON text, without throwing", () => {
    const coded = (id: string, value: unknown) =>
      hit(id, { field_values: { k: { type: "text", value } } });
    // Turning `{ toString: "z" }` into a string directly throws, since its `toString` is not a
    // function. Through JSON, the text starting with "code" sorts before the one starting with
    // "toString", and the plain "Z" follows both.
    const list = [coded("b", { toString: "z" }), coded("a", { code: "A" }), coded("c", "Z")];
    expect(ids(sortDocs(list, "k", "asc", "text"))).toEqual(["a", "b", "c"]);
  });

  it("groups across pages in order of first appearance; desc reverses inside groups only", () => {
    // "a" is on both pages, as can happen when results shift between two calls, and must be kept
    // once. Cabinet c2 is met first, then c1, then c3; descending turns a, c into c, a inside c1
    // and leaves the groups where they are.
    const page1 = [hit("b", { cabinet_id: "c2", cabinet_name: "Deux" }), hit("a")];
    const page2 = [hit("c"), hit("d", { cabinet_id: "c3", cabinet_name: "Trois" }), hit("a")];
    const all = appendHits(page1, page2);
    expect(ids(all)).toEqual(["b", "a", "c", "d"]);
    const groups = groupResults(all, "__name__", "desc");
    expect(groups.map((g) => [g.cabinetId, ids(g.hits)])).toEqual([
      ["c2", ["b"]],
      ["c1", ["c", "a"]],
      ["c3", ["d"]],
    ]);
  });
});

describe("sort labels and values", () => {
  const options = [
    { value: "", label: "Pertinence" },
    { value: "__name__", label: "Nom" },
    { value: "f-payee", label: "Payée" },
  ];
  // "f-ancien" is not among the options, as when a chosen sort field is no longer offered, so the
  // last argument serves as its label.
  it.each([
    [null, "Pertinence"],
    ["__name__", "Nom"],
    ["f-payee", "Payée"],
    ["f-ancien", "Trier"],
  ])("%p is labelled %p", (key, label) => {
    expect(sortLabel(key, options, "Pertinence", "Trier")).toBe(label);
  });

  // False must read "Non" and not count as empty; an empty string and a missing entry both do.
  // Objects and arrays appear as JSON, even under the type "date", where no date can be read from
  // them.
  it.each([
    [{ type: "date", value: "2024-03-05T10:00:00Z" }, "05/03/2024"],
    [{ type: "boolean", value: true }, "Oui"],
    [{ type: "boolean", value: false }, "Non"],
    [{ type: "text", value: "" }, "(vide)"],
    [undefined, "(vide)"],
    [{ type: "decimal", value: 12.5 }, "12.5"],
    [{ type: "text", value: { code: "A1" } }, '{"code":"A1"}'],
    [{ type: "text", value: ["a", { b: 1 }] }, '["a",{"b":1}]'],
    [{ type: "text", value: { toString: "x" } }, '{"toString":"x"}'],
    [{ type: "date", value: { toString: 1 } }, '{"toString":1}'],
  ])("%j shows %p", (entry, text) => {
    // An undefined entry stands for a hit that lacks the field altogether, not one holding an
    // empty value.
    const h = hit("x", { field_values: entry ? { f: entry } : {} });
    expect(sortValueText(h, "f", { yes: "Oui", no: "Non", empty: "(vide)" })).toBe(text);
  });

  // Null and the two built-in keys give null; another key is returned as the field's id.
  it("shows an index field on rows, never the title or date", () => {
    expect([
      sortFieldOf(null),
      sortFieldOf("__name__"),
      sortFieldOf("__created_at__"),
      sortFieldOf("f"),
    ]).toEqual([null, null, null, "f"]);
  });
});
