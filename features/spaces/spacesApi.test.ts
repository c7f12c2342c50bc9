/*
 * Runs the cabinet and document calls against a fake server, checking both sides of each exchange:
 * the request as the server logged it and the value the caller gets back. Every test starts signed
 * in as the default user, and `server.script` replaces a route's answer where a failure or an odd
 * body is needed. The last block puts the three calls that take an identifier through the same
 * checks, because that identifier ends up in a URL path.
 */
import { ApiError, setAccessToken, setApiUrl, UNEXPECTED_ANSWER } from "@/core/api";
import { setupFakeServer } from "@/fake-server/testing/jest";

import { cabinetCounts, fetchSpaces, listCabinets, listDepositCabinets } from "./cabinetsApi";
import { copyDocumentToBannette, getDocumentIndex, listCabinetDocuments } from "./documentsApi";

describe("cabinets and documents API", () => {
  const server = setupFakeServer();
  // Signing in replaces the access token used by later calls, so a test can change user halfway
  // through.
  const signIn = (username = "demo") => setAccessToken(server.session(username).access_token);

  beforeEach(() => {
    setApiUrl(server.url);
    signIn();
  });

  describe("cabinets", () => {
    it("lists the spaces the user sees, with the trailing slash", async () => {
      const cabs = await listCabinets();
      expect(server.log()[0]).toMatchObject({ method: "GET", path: "/api/v1/cabinets/" });
      expect(cabs.map((c) => c.id)).toEqual([
        "cab-rh",
        "cab-compta",
        "cab-juridique",
        "cab-courrier",
        "cab-archives-2019",
        "cab-projets",
      ]);
      expect(cabs.find((c) => c.id === "cab-juridique")).toMatchObject({ is_encrypted: true });
      // The list depends on the token alone: the same call gives six spaces to the default user
      // and seven to the admin.
      signIn("admin");
      expect(await listCabinets()).toHaveLength(7);
    });

    it("asks for the deposit spaces with can_deposit", async () => {
      const cabs = await listDepositCabinets();
      expect(server.log("/api/v1/cabinets/")[0].query).toEqual({ can_deposit: "true" });
      expect(cabs.map((c) => c.id)).not.toContain("cab-archives-2019");
      // `not.toContain` also holds for an empty list, so this line proves that some spaces did
      // come back.
      expect(cabs.length).toBeGreaterThan(0);
    });

    // "cab-projets" is among the six cabinets yet has no key in the counts, so a reader of the map
    // must take a missing key as 0.
    it("loads the cabinets and their counts together; an empty space is absent from the map", async () => {
      const snapshot = await fetchSpaces();
      expect(snapshot.cabs).toHaveLength(6);
      expect(snapshot.counts["cab-compta"]).toBe(120);
      expect(snapshot.counts).not.toHaveProperty("cab-projets");
    });

    it("fails the whole load when the counts fail", async () => {
      server.script({ method: "GET", path: "/api/v1/cabinets/counts/all", status: 500 });
      await expect(fetchSpaces()).rejects.toBeInstanceOf(ApiError);
    });

    it("keeps the elements it can read and refuses an answer of another shape", async () => {
      // One bad element does not spoil the list. The numeric id 7 becomes "7", a colour of the
      // wrong type becomes null, and "yes" is not the boolean true, so the flag is false. The
      // element without an id and the bare string are dropped.
      server.script({
        method: "GET",
        path: "/api/v1/cabinets/",
        body: [{ id: 7, name: "Sept", color: 12, is_encrypted: "yes" }, { name: "sans id" }, "x"],
        times: 1,
      });
      expect(await listCabinets()).toEqual([
        {
          id: "7",
          name: "Sept",
          color: null,
          icon: null,
          kind: "",
          is_encrypted: false,
          is_ad_managed: false,
        },
      ]);
      // An array where a map is expected has nothing to salvage, so the call rejects instead of
      // giving empty counts.
      server.script({ method: "GET", path: "/api/v1/cabinets/counts/all", body: [1, 2] });
      await expect(cabinetCounts()).rejects.toThrow(UNEXPECTED_ANSWER);
    });
  });

  describe("documents of a space", () => {
    it("asks light, limit and offset in this order, offset 0 included", async () => {
      const page = await listCabinetDocuments("cab-compta", { light: true, limit: 50, offset: 0 });
      const [entry] = server.log();
      expect(entry.path).toBe("/api/v1/documents/cabinet/cab-compta");
      // Entries are compared as an array because `toEqual` on two objects ignores the order of
      // their keys. The "0" shows that offset 0 is not mistaken for an absent option.
      expect(Object.entries(entry.query)).toEqual([
        ["light", "true"],
        ["limit", "50"],
        ["offset", "0"],
      ]);
      expect(page).toHaveLength(50);
      expect(page[0]).toEqual({
        id: "d-0001",
        title: expect.any(String),
        original_filename: expect.any(String),
        mime_type: "application/pdf",
        file_size: expect.any(Number),
        created_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
        has_ocr: expect.any(Boolean),
      });
    });

    // With 120 documents, offset 100 leaves a short page of 20. Offset 120 gives an empty page
    // rather than an error, which is how a list whose last page was full finds its end.
    it.each([
      [{ offset: 100, limit: 50, light: true }, 20],
      [{ offset: 120, limit: 50, light: true }, 0],
    ])("pages through the 120 documents: %p gives %p", async (options, n) => {
      expect(await listCabinetDocuments("cab-compta", options)).toHaveLength(n);
    });

    it("leaves out what is not given", async () => {
      await listCabinetDocuments("cab-rh");
      expect(server.log()[0].query).toEqual({});
    });

    // Unencoded, the first id would climb out of the documents path and open a query string, and
    // the second would name the copy route. The empty list of copies confirms that nothing was
    // copied.
    it("puts identifiers in the path as one encoded segment", async () => {
      await expect(listCabinetDocuments("../cabinets/ x?y")).rejects.toMatchObject({
        status: 404,
      });
      await expect(getDocumentIndex("d-0001/copy-to-bannette")).rejects.toMatchObject({
        status: 404,
      });
      expect(server.log().map((e) => e.path)).toEqual([
        "/api/v1/documents/cabinet/..%2Fcabinets%2F%20x%3Fy",
        "/api/v1/documents/d-0001%2Fcopy-to-bannette",
      ]);
      expect(server.state.documents.copies).toEqual([]);
    });

    it("reads a document with its index values in the server's order", async () => {
      const doc = await getDocumentIndex("d-0133");
      expect(server.log()[0].query).toEqual({ with_index: "true" });
      expect(doc.cabinet_id).toBe("cab-courrier");
      // Key order is what is tested here, hence the array of keys: the values must keep the order
      // in which the server sent them.
      expect(Object.keys(doc.field_values ?? {})).toEqual([
        "f-expediteur",
        "f-reception",
        "f-urgence",
      ]);
      expect(doc.field_values?.["f-urgence"]).toEqual({
        label: "Urgent",
        type: "boolean",
        value: true,
      });
    });

    it("does not show another user's space", async () => {
      await expect(getDocumentIndex("d-0139")).rejects.toMatchObject({
        status: 404,
        message: "Document introuvable.",
      });
    });
  });

  describe("copy to the inbox", () => {
    it("posts without a body and reads the attachments copied", async () => {
      expect(await copyDocumentToBannette("d-0133")).toEqual({ attachments_copied: 3 });
      const [entry] = server.log();
      expect(entry).toMatchObject({
        method: "POST",
        path: "/api/v1/documents/d-0133/copy-to-bannette",
      });
      // Checked apart from `toMatchObject` above, which says nothing about properties it is not
      // given.
      expect(entry.body).toBeUndefined();
      expect(server.state.documents.copies).toEqual([
        expect.objectContaining({ document_id: "d-0133", user_id: "u-100" }),
      ]);
    });

    it.each([
      [undefined, 0],
      [{}, 0],
      [{ attachments_copied: -1 }, 0],
      [{ attachments_copied: 2 }, 2],
    ])("reads the answer %p as %p attachments", async (body, n) => {
      // The undefined body is paired with status 204, an answer without content; the other rows
      // are ordinary 200 answers.
      server.script({
        method: "POST",
        path: "/api/v1/documents/d-0001/copy-to-bannette",
        status: body === undefined ? 204 : 200,
        body,
      });
      expect(await copyDocumentToBannette("d-0001")).toEqual({ attachments_copied: n });
    });
  });

  // Each row holds a name, the call, its HTTP method and a function building the expected path
  // from an encoded segment, so the checks below are written once for all three calls.
  describe.each<[string, (id: string) => Promise<unknown>, string, (seg: string) => string]>([
    [
      "listCabinetDocuments",
      (id) => listCabinetDocuments(id),
      "GET",
      (s) => `/api/v1/documents/cabinet/${s}`,
    ],
    ["getDocumentIndex", (id) => getDocumentIndex(id), "GET", (s) => `/api/v1/documents/${s}`],
    [
      "copyDocumentToBannette",
      (id) => copyDocumentToBannette(id),
      "POST",
      (s) => `/api/v1/documents/${s}/copy-to-bannette`,
    ],
  ])("%s with an identifier from outside", (_name, call, method, pathOf) => {
    // "%2e%2e" is ".." in percent-encoded form, and URL parsers treat both as a step up, so it is
    // refused like the plain dots. The empty log shows that the refusal comes before any request.
    it.each(["", ".", "..", "%2e%2e"])("refuses %p and sends nothing", async (id) => {
      await expect(call(id)).rejects.toMatchObject({ kind: "invalid" });
      expect(server.log()).toEqual([]);
    });

    it.each([
      ["a/b", "a%2Fb"],
      ["?x=1", "%3Fx%3D1"],
    ])("sends %p as the one segment %p", async (id, segment) => {
      // Whether the server knows such an id does not matter here, so a rejection is swallowed and
      // only the logged request is judged.
      await call(id).catch(() => undefined);
      expect(server.log().map((e) => [e.method, e.path])).toEqual([[method, pathOf(segment)]]);
    });
  });
});
