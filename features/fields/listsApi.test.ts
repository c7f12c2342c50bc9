/*
 * Runs the list and field calls against a fake server and checks both directions: the query that
 * was sent, read from the server's log, and the narrowed result. Some tests use the data the fake
 * server already holds, while others script one answer to feed in malformed bodies or an error
 * status. The calls depend on the setup hook, which gives the API client its address and session
 * token first.
 */
import { ApiError, setAccessToken, setApiUrl, UNEXPECTED_ANSWER } from "@/core/api";
import { setupFakeServer } from "@/fake-server/testing/jest";

import { getListLiveValues, getLists, listCabinetFields } from "./listsApi";

describe("lists and fields API", () => {
  const server = setupFakeServer();

  beforeEach(() => {
    setApiUrl(server.url);
    setAccessToken(server.session().access_token);
  });

  it("reads the lists: fixed ones with their items, live ones without", async () => {
    const lists = await getLists();
    expect(lists.map((l) => l.name)).toEqual(
      expect.arrayContaining(["Services", "Mois", "Types de courrier", "Agents", "Fournisseurs"]),
    );
    const months = lists.find((l) => l.name === "Mois");
    // The value "07" must stay text: read as a number it would lose its zero and no longer match.
    expect(months?.items.find((i) => i.value === "07")?.label).toBe("Juillet");
    expect(lists.find((l) => l.name === "Fournisseurs")).toMatchObject({
      source_type: "external",
      items: [],
    });
  });

  it("narrows the lists: elements without id dropped, ids as text, missing items empty", async () => {
    server.script({
      method: "GET",
      path: "/api/v1/lists/",
      body: [{ id: 7, name: "Sept", source_type: "fixed" }, { name: "sans id" }, "x"],
    });
    // Of three elements one remains: id 7 becomes "7", while the record without an id and the bare
    // "x" are dropped without failing the call.
    expect(await getLists()).toEqual([
      {
        id: "7",
        name: "Sept",
        source_type: "fixed",
        items: [],
        source_cabinet_id: null,
        columns: [],
      },
    ]);
  });

  // A wrong outer shape is an error, not an empty list, unlike a bad element inside a proper
  // array.
  it.each([[{ lists: [] }], [42], [null]])("refuses a list answer that is %j", async (body) => {
    server.script({ method: "GET", path: "/api/v1/lists/", body });
    await expect(getLists()).rejects.toMatchObject({ kind: "parse", message: UNEXPECTED_ANSWER });
  });

  it("keeps an empty filter value and leaves out a null filter column", async () => {
    await getListLiveValues("l-agents", { filterCol: null, filterVal: "" });
    // Reads the first logged call, so the log must hold no earlier call to this path. An empty
    // filter value survives because the call replaces only null or undefined, not "".
    expect(server.log("/api/v1/lists/l-agents/live-values")[0].query).toEqual({ filter_val: "" });
  });

  it("filters the live values on the server's column", async () => {
    const values = await getListLiveValues("l-agents", {
      filterCol: "service",
      filterVal: "Informatique",
    });
    expect(server.log("/api/v1/lists/l-agents/live-values")[0].query).toEqual({
      filter_col: "service",
      filter_val: "Informatique",
    });
    // The column order gives the row check below its meaning: "service" comes first, so row[0] is
    // the service.
    expect(values.columns.map((c) => c.id)).toEqual(["service", "nom"]);
    expect(values.rows.length).toBeGreaterThan(0);
    expect(values.rows.every((row) => row[0] === "Informatique")).toBe(true);
  });

  it("asks with the list id alone and gets every row", async () => {
    const values = await getListLiveValues("l-fournisseurs");
    expect(server.log("/api/v1/lists/l-fournisseurs/live-values")[0].query).toEqual({});
    expect(values.rows.map((row) => row[1])).toEqual(expect.arrayContaining(["Jirama", "Telma"]));
  });

  it("reads missing columns and rows as empty, bad cells as null, good rows as they are", async () => {
    server.script({
      method: "GET",
      path: "/api/v1/lists/l-agents/live-values",
      body: { rows: [["a", { x: 1 }], "b", [7, null, "c"], ["d", true], []] },
    });
    // The row "b" is no array and disappears, whereas an object or a boolean inside a row turns to
    // null so that later cells keep their position. The empty row stays.
    expect(await getListLiveValues("l-agents")).toEqual({
      columns: [],
      rows: [["a", null], [7, null, "c"], ["d", null], []],
    });
  });

  it("reads a space's fields with the ids of its documents' values", async () => {
    const fields = await listCabinetFields("cab-compta");
    expect(fields.map((f) => f.id)).toEqual([
      "f-fournisseur",
      "f-montant",
      "f-date",
      "f-payee",
      "f-lignes",
      "f-exercice",
      "f-echeance",
      "f-service-demandeur",
      "f-imputations",
      "f-note",
      "f-numero",
    ]);
    // Index 1 is "f-montant", as fixed by the order checked above.
    expect(fields[1]).toMatchObject({ field_type: "decimal", decimal_places: 2 });
    await expect(listCabinetFields("cab-inconnu")).rejects.toMatchObject({ status: 404 });
  });

  it("fails with the call's error", async () => {
    server.script({
      method: "GET",
      path: "/api/v1/lists/",
      status: 500,
      body: { detail: "Panne" },
    });
    // Catching turns the rejection into a value, so its class and its members can both be checked
    // from one call.
    const failure = await getLists().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status: 500, message: "Panne" });
  });
});
