/*
 * The shared wrappers narrow what the server answers before any screen reads it: an answer of
 * the wrong shape is an ApiError of kind "parse", members of the wrong type read as empty, and
 * list elements without a readable id are left out.
 */
import { setupFakeServer } from "@/fake-server/testing/jest";

import { listBannette, uploadToBannette } from "./bannette";
import { ApiError } from "./errors";
import { getHomeContext, getHomePreferences, getUrgentActions, listRecentItems } from "./home";
import { listForDocument } from "./requests";
import { setApiUrl } from "./serverUrl";
import { setAccessToken, setRefreshHandler } from "./token";
import { UNEXPECTED_ANSWER } from "./wire";
import { getDocuments, myCounts, updateField } from "./workLists";

/**
 * One server serves the whole file, at module level because every describe block below scripts it.
 */
const server = setupFakeServer();

// The address, the token and the refresh handler outlive a single test. Starting with a valid
// token and no handler keeps the 401 path out of these tests, so a failure here comes from reading
// the answer.
beforeEach(() => {
  setApiUrl(server.url);
  setAccessToken(server.session().access_token);
  setRefreshHandler(null);
});

/**
 * Calls whose answer must be a JSON object. Method and path are repeated in each row because the
 * scripted answer is matched on them.
 */
const RECORD_CALLS: [string, () => Promise<unknown>, string, string][] = [
  ["getHomeContext", () => getHomeContext(), "GET", "/api/v1/home/context"],
  ["getUrgentActions", () => getUrgentActions(), "GET", "/api/v1/home/urgent-actions"],
  ["getHomePreferences", () => getHomePreferences(), "GET", "/api/v1/home/preferences"],
  ["myCounts", () => myCounts(), "GET", "/api/v1/work-lists/my/counts"],
  ["getDocuments", () => getDocuments("wl-1"), "GET", "/api/v1/work-lists/wl-1/documents"],
  [
    "updateField",
    () => updateField("wl-1", "d-1", "f-1", { value_bool: true }),
    "PUT",
    "/api/v1/work-lists/wl-1/documents/d-1/field/f-1",
  ],
];

/**
 * Calls whose answer must be an array. They stand apart because an object, the right shape for the
 * table above, is a wrong one here.
 */
const LIST_CALLS: [string, () => Promise<unknown>, string, string][] = [
  ["listBannette", () => listBannette(), "GET", "/api/v1/bannette/"],
  ["listRecentItems", () => listRecentItems(), "GET", "/api/v1/home/recent"],
  ["listForDocument", () => listForDocument("d-1"), "GET", "/api/v1/requests/document/d-1"],
];

type Case = [string, unknown, () => Promise<unknown>, string, string];

/**
 * Pairs each call with each body and moves the body to second place, where the test title prints
 * it with %j.
 */
const casesOf = (calls: typeof RECORD_CALLS, bodies: unknown[]): Case[] =>
  calls.flatMap(([name, call, method, path]) =>
    bodies.map((body): Case => [name, body, call, method, path]),
  );

/**
 * Gives 6 × 4 + 3 × 4 = 36 cases. Only the third body differs: an array is wrong for a record, and
 * an object is wrong for a list even when it wraps one in "items".
 */
const CASES: Case[] = [
  ...casesOf(RECORD_CALLS, [null, true, [{ id: 1 }], 42]),
  ...casesOf(LIST_CALLS, [null, true, { items: [] }, 42]),
];

describe("an answer of the wrong shape", () => {
  it.each(CASES)(
    "%s answered %j fails with kind parse",
    async (_name, body, call, method, path) => {
      server.script({ method, path, body });
      // The rejection becomes a plain value. If the call resolved instead, the answer itself would
      // land here and fail the instance check.
      const caught = await call().catch((e: unknown) => e);
      expect(caught).toBeInstanceOf(ApiError);
      expect(caught).toMatchObject({ kind: "parse", message: UNEXPECTED_ANSWER });
    },
  );
});

describe("members of the wrong type", () => {
  it("read as empty in the home context", async () => {
    server.script({
      method: "GET",
      path: "/api/v1/home/context",
      body: {
        user: { display_name: 42 },
        badges: { tasks_count: "3", bannette_count: 2 },
        recent_documents: [{ id: 7, title: null }, { title: "sans id" }, "x"],
      },
    });
    // Wrong types are not converted: tasks_count "3" is dropped rather than read as 3. Ids are the
    // exception, so the number 7 becomes "7". The entry with only a title and the bare "x" have no
    // id and disappear.
    await expect(getHomeContext()).resolves.toEqual({
      user: { display_name: "" },
      badges: { bannette_count: 2 },
      recent_documents: [{ id: "7", title: "", cabinet_name: "", mime_type: "", created_at: "" }],
    });
  });

  it("leave inbox items out only when their id is unreadable", async () => {
    server.script({
      method: "GET",
      path: "/api/v1/bannette/",
      body: [
        { id: 12, original_filename: 5, index_payload: '{"source":"copy"}', created_at: "2024" },
        { id: "b-2", index_payload: { source: "copy", values: { f1: "A" }, origin_cabinet_id: 3 } },
        { id: "" },
        null,
      ],
    });
    // Four elements go in and two come out; an empty text counts as an unreadable id, just like
    // null.
    const [first, second, ...rest] = await listBannette();
    // A payload sent as text is passed on unparsed, while the numeric filename becomes null.
    expect(first).toMatchObject({
      id: "12",
      original_filename: null,
      index_payload: '{"source":"copy"}',
    });
    expect(second.index_payload).toEqual({
      source: "copy",
      values: { f1: "A" },
      origin_cabinet_id: "3",
    });
    expect(rest).toEqual([]);
  });

  it("read as defaults in a work-list page", async () => {
    server.script({
      method: "GET",
      path: "/api/v1/work-lists/wl-1/documents",
      body: {
        results: [{ id: "d-1", field_values: { f1: { label: "Montant", value: 3 }, f2: "x" } }, {}],
        columns: [{ display_label: "Titre", system_key: "__title__", editable: "yes" }],
        total: "30",
      },
    });
    // The text "30" is no number, so total falls back to 0, and "yes" is no boolean, so editable
    // is false. The answer names no page, and both page and pages come out as 2, the page asked
    // for. The field f2 and the empty result are left out.
    await expect(getDocuments("wl-1", { page: 2 })).resolves.toEqual({
      results: [
        {
          id: "d-1",
          title: "",
          created_at: "",
          mime_type: "",
          field_values: { f1: { label: "Montant", type: "text", value: 3 } },
        },
      ],
      columns: [
        { field_id: null, system_key: "__title__", display_label: "Titre", editable: false },
      ],
      name: "",
      total: 0,
      page: 2,
      pages: 2,
      cabinet_id: null,
    });
  });

  it("give a request about a document the status it is shown with", async () => {
    server.script({
      method: "GET",
      path: "/api/v1/requests/document/d-1",
      body: [{ id: 4, status: "archived" }, { id: "r-2", status: "completed", objet: "Avis" }, {}],
    });
    // The unknown status "archived" reads as "open"; "completed" is kept.
    await expect(listForDocument("d-1")).resolves.toEqual([
      { id: "4", objet: null, status: "open", created_at: null },
      { id: "r-2", objet: "Avis", status: "completed", created_at: null },
    ]);
  });

  it("make an upload answer without a readable item null", async () => {
    server.script({ method: "POST", path: "/api/v1/bannette/upload", body: { id: null } });
    const file = { uri: "data:text/plain;base64,QQ==", name: "a.txt", type: "text/plain" };
    await expect(uploadToBannette(file)).resolves.toBeNull();
  });
});
