/*
 * Checks the pure home rules without rendering anything, so texts appear as catalogue keys and
 * counts instead of sentences. Some cases call a rule directly with a table of inputs. Others
 * first pass a raw answer through a reader from the API module, such as homeContextOf or listOf,
 * and so test the narrowing and the rule together. In those, a missing or mistyped member has to
 * end up as an empty value or a dropped entry, not as an exception.
 */
import { homeContextOf, listOf, recentItemOf, urgentActionsOf, workListCountsOf } from "@/core/api";
import type { CatalogKey } from "@/core/i18n";

import {
  capCount,
  contextBadges,
  contextName,
  docMeta,
  docRouteParams,
  formatDocDate,
  mimeGlyph,
  recentEntries,
  subtitleParts,
  urgentText,
  viewedEntries,
  waitingCount,
  workListRows,
  workListTotal,
} from "./rules";

describe("subtitle", () => {
  // Tasks come before documents, a count of 0 adds no part, and missing counts behave like 0.
  it.each([
    [
      { tasks_count: 1, bannette_count: 3 },
      ["mobile.home.subtitle_tasks:1", "mobile.home.subtitle_docs:3"],
    ],
    [{ tasks_count: 0, bannette_count: 2 }, ["mobile.home.subtitle_docs:2"]],
    [{ tasks_count: 0, bannette_count: 0 }, []],
    [{}, []],
  ])("%p", (badges, expected) => {
    // Key and count are folded into one string, so a single comparison covers both fields and the
    // order of the parts.
    expect(subtitleParts(badges).map((p) => `${p.key}:${p.count}`)).toEqual(expected);
  });
});

describe("counts", () => {
  // 99 and 100 sit on either side of the cap: the comparison is "above 99", so 99 is still written
  // out.
  it.each([
    [0, "0"],
    [99, "99"],
    [100, "99+"],
    [150, "99+"],
  ])("capCount(%p) = %p", (count, expected) => {
    expect(capCount(count)).toBe(expected);
  });

  // Both a positive count and a unit are required; 4 without a unit gives null just as 0 with one
  // does.
  it.each<[number | undefined, CatalogKey | undefined, unknown]>([
    [2, "mobile.home.unit_task", { count: 2, unitKey: "mobile.home.unit_task" }],
    [0, "mobile.home.unit_task", null],
    [undefined, "mobile.home.unit_task", null],
    [4, undefined, null],
  ])("waiting line for %p %p", (count, unit, expected) => {
    expect(waitingCount(count, unit)).toEqual(expected);
  });

  it("drops counts that are not numbers", () => {
    // The text "3" is dropped, not converted to 3. toEqual treats an undefined member like an
    // absent one, so the result may omit those keys.
    expect(
      contextBadges(homeContextOf({ badges: { tasks_count: "3", bannette_count: 2 } })),
    ).toEqual({
      tasks_count: undefined,
      bannette_count: 2,
      my_requests_count: undefined,
    });
    expect(contextBadges(null)).toEqual({});
  });
});

describe("urgentText", () => {
  // Null and the empty string differ here: null means no banner, while a total of 1 without items
  // still counts as a banner and has an empty text. An item without a label is filtered out before
  // joining, so "B" gets no leading separator.
  it.each([
    ["total 0 with items", { total: 0, items: [{ label: "A" }] }, null],
    ["total above 0", { total: 2, items: [{ label: "A" }, { label: "B" }] }, "A - B"],
    ["items without label", { total: 1, items: [{}, { label: "B" }] }, "B"],
    ["no items member", { total: 1 }, ""],
    ["no answer", null, null],
  ])("%s", (_label, urgent, expected) => {
    // Null bypasses the reader so that urgentText itself meets the "no answer" case.
    expect(urgentText(urgent === null ? null : urgentActionsOf(urgent))).toBe(expected);
  });
});

describe("document rows", () => {
  // The rule cuts the text to 10 characters and reorders its three parts, with no Date object and
  // so no time zone shift. With fewer than three parts the text comes back unchanged.
  it.each([
    ["2024-03-05T10:00:00Z", "05/03/2024"],
    ["2024", "2024"],
    ["2024-03", "2024-03"],
    ["", ""],
  ])("date %p reads %p", (date, expected) => {
    expect(formatDocDate(date)).toBe(expected);
  });

  // The separator appears when both parts are present, so one empty part leaves no dangling " - ".
  it.each([
    ["Contrats", "2024-03-05T10:00:00Z", "Contrats - 05/03/2024"],
    ["Contrats", "", "Contrats"],
    ["", "2024-03-05", "05/03/2024"],
    ["", "", ""],
  ])("meta of %p and %p", (cabinet, date, expected) => {
    expect(docMeta(cabinet, date)).toBe(expected);
  });

  // Matching is case-sensitive, so "Application/PDF" gets the default glyph. The two long
  // spreadsheet types match on the words "excel" and "spreadsheet" inside them.
  it.each([
    [undefined, "document-outline"],
    ["", "document-outline"],
    ["application/pdf", "document-text-outline"],
    ["Application/PDF", "document-outline"],
    ["image/png", "image-outline"],
    ["text/csv", "grid-outline"],
    ["application/vnd.ms-excel", "grid-outline"],
    ["application/vnd.openxmlformats-officedocument.spreadsheetml.sheet", "grid-outline"],
    ["text/plain", "document-outline"],
  ])("glyph of %p", (mime, glyph) => {
    expect(mimeGlyph(mime)).toBe(glyph);
  });

  it("reads recent documents and passes the title as received", () => {
    // Three documents go in and two come out: the one without an id is dropped by homeContextOf,
    // as recentEntries maps whatever it receives. The numeric id 7 becomes the text "7", which a
    // route parameter needs, and the empty title is passed on without a fallback.
    const [first, second] = recentEntries(
      homeContextOf({
        recent_documents: [
          {
            id: "d-1",
            title: "",
            cabinet_name: "RH",
            created_at: "2024-01-02",
            mime_type: "image/png",
          },
          { id: 7, title: "Note" },
          { title: "sans identifiant" },
        ],
      }),
    );
    expect(docRouteParams(first)).toEqual({
      id: "d-1",
      title: "",
      mime: "image/png",
      cabinet: "RH",
    });
    expect(docRouteParams(second)).toEqual({ id: "7", title: "Note", mime: "", cabinet: "" });
    expect(recentEntries(homeContextOf({ recent_documents: [{ title: "x" }] }))).toEqual([]);
    expect(recentEntries(homeContextOf({}))).toEqual([]);
  });

  it("keeps only viewed documents with an identifier", () => {
    // The folder, the empty ref_id and the missing ref_id are all left out. d-2 stays although it
    // has neither label, payload nor date; those read as empty strings.
    const entries = viewedEntries(
      listOf(
        [
          {
            kind: "doc",
            ref_id: "d-1",
            label: "Vu",
            payload: { cabinet_name: "RH", mime_type: "application/pdf" },
            last_seen_at: "2024-05-06T00:00:00Z",
          },
          { kind: "folder", ref_id: "f-1", label: "Dossier" },
          { kind: "doc", ref_id: "", label: "Vide" },
          { kind: "doc", label: "Sans ref" },
          { kind: "doc", ref_id: "d-2" },
        ],
        recentItemOf,
      ),
    );
    expect(entries).toEqual([
      {
        id: "d-1",
        title: "Vu",
        cabinet: "RH",
        date: "2024-05-06T00:00:00Z",
        mime: "application/pdf",
      },
      { id: "d-2", title: "", cabinet: "", date: "", mime: "" },
    ]);
    expect(viewedEntries(undefined)).toEqual([]);
  });
});

describe("answers with missing members still read", () => {
  it("gives empty values", () => {
    expect(contextName(homeContextOf({}))).toBe("");
    expect(contextName(homeContextOf({ user: { display_name: "Hanta" } }))).toBe("Hanta");
    // The two members are read independently: a total without lists gives no rows, and lists
    // without a total give 0.
    expect(workListRows(workListCountsOf({ total: 3 }))).toEqual([]);
    expect(workListTotal(workListCountsOf({ lists: [] }))).toBe(0);
  });

  it("reads work lists in order, without a cap on their counts", () => {
    // 150 stays a number here, since capping is a matter of display. The list without an id is
    // dropped even though it has a name and a count.
    expect(
      workListRows(
        workListCountsOf({
          total: 152,
          lists: [
            { id: "l-1", name: "À valider", cabinet_name: "Contrats", count: 150 },
            { id: "l-2", name: "Relances", count: 2 },
            { name: "sans identifiant", count: 1 },
          ],
        }),
      ),
    ).toEqual([
      { id: "l-1", name: "À valider", cabinet: "Contrats", count: 150 },
      { id: "l-2", name: "Relances", cabinet: "", count: 2 },
    ]);
  });
});
