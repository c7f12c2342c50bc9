/*
 * Checks the work-list calls from two sides, both through the real client and a fake server. The
 * first group scripts an answer, then reads the server's log to verify the method, path, query and
 * body sent. The second lets the server's own lists answer, and checks the narrowed records, the
 * effect of inline changes and the refusals.
 */
import { setupFakeServer } from "@/fake-server/testing/jest";

import { setApiUrl } from "./serverUrl";
import { setAccessToken } from "./token";
import { getDocuments, getMeta, myCounts, updateField } from "./workLists";

describe("work-list calls", () => {
  const server = setupFakeServer();

  beforeEach(() => {
    setApiUrl(server.url);
    setAccessToken(server.session().access_token);
  });

  describe("on the wire", () => {
    // The slash in "wl/1" must arrive encoded, or it would split the id into two path segments.
    const DOCS = "/api/v1/work-lists/wl%2F1/documents";

    // The expected query is a list of pairs because order matters here; comparing objects would
    // accept limit before page.
    it.each<[string, () => Promise<unknown>, [string, string][]]>([
      [
        "no options",
        () => getDocuments("wl/1"),
        [
          ["page", "1"],
          ["limit", "50"],
        ],
      ],
      [
        "only a page",
        () => getDocuments("wl/1", { page: 2 }),
        [
          ["page", "2"],
          ["limit", "50"],
        ],
      ],
      [
        "page and limit",
        () => getDocuments("wl/1", { limit: 20, page: 3 }),
        [
          ["page", "3"],
          ["limit", "20"],
        ],
      ],
      [
        "page and limit as numbers",
        () => getDocuments("wl/1", 4, 10),
        [
          ["page", "4"],
          ["limit", "10"],
        ],
      ],
    ])("getDocuments with %s asks page then limit", async (_label, call, pairs) => {
      // An empty record is enough: `workListPageOf` falls back for each missing member, whereas a
      // non-record would be a "parse" failure.
      server.script({ method: "GET", path: DOCS, body: {} });
      await call();
      const [entry] = server.log(DOCS);
      expect(Object.entries(entry.query)).toEqual(pairs);
    });

    it.each<[string, () => Promise<unknown>, string, string, unknown]>([
      ["myCounts", () => myCounts(), "GET", "/api/v1/work-lists/my/counts", undefined],
      [
        "updateField",
        () => updateField("wl 1", "d/2", "f?3", { value_number: 12.5 }),
        "PUT",
        "/api/v1/work-lists/wl%201/documents/d%2F2/field/f%3F3",
        { value_number: 12.5 },
      ],
      ["getMeta", () => getMeta("wl#1"), "GET", "/api/v1/work-lists/wl%231/meta", undefined],
    ])("%s: %s %s", async (_label, call, method, path, body) => {
      // One body serves the three calls: `updateField` needs a record, `myCounts` reads it as zero
      // lists, and `getMeta` returns it unnarrowed.
      server.script({ method, path, body: { left_list: false } });
      await call();
      const [entry] = server.log();
      expect(entry).toMatchObject({ method, path });
      expect(entry.body).toEqual(body);
    });
  });

  describe("against the stand-in lists", () => {
    it("counts the lists and pages through one", async () => {
      const counts = await myCounts();
      expect(counts.lists.map((l) => [l.id, l.count])).toEqual([
        ["wl-1", 30],
        ["wl-2", 20],
        ["wl-4", 120],
        ["wl-3", 1],
      ]);
      expect(counts.total).toBe(171);

      const page = await getDocuments("wl-1", { page: 3, limit: 12 });
      expect(page).toMatchObject({
        name: "Factures à payer",
        total: 30,
        page: 3,
        pages: 3,
        cabinet_id: "cab-compta",
      });
      // With 30 documents at 12 a page, two full pages take 24 and the third holds the remaining
      // 6.
      expect(page.results).toHaveLength(6);
      expect(page.columns[0]).toMatchObject({ system_key: "__title__" });
    });

    it("tells when an inline change takes a document out of the list", async () => {
      const [first] = (await getDocuments("wl-1")).results;
      await expect(
        updateField("wl-1", first.id, "f-montant", { value_number: 99_000 }),
      ).resolves.toEqual({ left_list: false });
      await expect(updateField("wl-1", first.id, "f-payee", { value_bool: true })).resolves.toEqual(
        { left_list: true },
      );
      // The count drops from 30 to 29, so the change reached the server's list and not just the
      // reply.
      expect((await myCounts()).lists[0].count).toBe(29);
    });

    // The amount field took `value_number` above; here "12" is refused although it reads as a
    // number, because it comes in the text member.
    it.each([
      ["the wrong member for the field's type", "f-montant", { value_text: "12" }, 422],
      ["a field the list does not let change", "f-fournisseur", { value_text: "Telma" }, 403],
    ])("refuses %s", async (_label, fieldId, body, status) => {
      const [first] = (await getDocuments("wl-1")).results;
      await expect(updateField("wl-1", first.id, fieldId, body)).rejects.toMatchObject({
        kind: "http",
        status,
      });
    });
  });
});
