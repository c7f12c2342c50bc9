/*
 * Checks that an identifier placed in a request path either stays one encoded segment or is
 * refused before anything is sent. A table of wrappers is crossed with two lists of ids: the
 * refused ones must reject and leave the fake server's log empty, the kept ones must reach the
 * expected method and path. Each test starts with the API address and the access token pointed at
 * the fake server.
 */
import { setupFakeServer } from "@/fake-server/testing/jest";

import {
  bannetteFileUrl,
  deleteBannetteItem,
  processBannette,
  type FilingRequest,
} from "./bannette";
import { ApiError } from "./errors";
import { pathSegment } from "./query";
import {
  cancelRequest,
  delegateRecipient,
  getRequest,
  getRequestAsTask,
  listForDocument,
  remind,
  removeRecipient,
  respond,
} from "./requests";
import { setApiUrl } from "./serverUrl";
import { setAccessToken, setRefreshHandler } from "./token";
import { getDocuments, getMeta, updateField } from "./workLists";

/**
 * Only a body that satisfies the type: the tests compare method and path, not what is filed.
 */
const FILING: FilingRequest = {
  cabinet_id: "cab-compta",
  field_values: [],
  chrono_reservations: {},
  form_id: "form-1",
};

/** Every wrapper that puts an identifier in a path: the call, its method, the path it should reach. */
const WRAPPERS: [string, (id: string) => Promise<unknown>, string, (seg: string) => string][] = [
  [
    "processBannette",
    (id) => processBannette(id, FILING),
    "POST",
    (s) => `/api/v1/bannette/${s}/process`,
  ],
  ["deleteBannetteItem", (id) => deleteBannetteItem(id), "DELETE", (s) => `/api/v1/bannette/${s}`],
  ["getRequest", (id) => getRequest(id), "GET", (s) => `/api/v1/requests/${s}`],
  ["getRequestAsTask", (id) => getRequestAsTask(id), "GET", (s) => `/api/v1/requests/${s}/as-task`],
  ["listForDocument", (id) => listForDocument(id), "GET", (s) => `/api/v1/requests/document/${s}`],
  [
    "respond",
    (id) => respond(id, { decision_id: "d1" } as never),
    "POST",
    (s) => `/api/v1/requests/${s}/respond`,
  ],
  ["remind", (id) => remind(id), "POST", (s) => `/api/v1/requests/${s}/remind`],
  [
    "removeRecipient (request)",
    (id) => removeRecipient(id, "r1"),
    "POST",
    (s) => `/api/v1/requests/${s}/recipients/r1/remove`,
  ],
  [
    "removeRecipient (recipient)",
    (id) => removeRecipient("q1", id),
    "POST",
    (s) => `/api/v1/requests/q1/recipients/${s}/remove`,
  ],
  [
    "delegateRecipient (request)",
    (id) => delegateRecipient(id, "r1"),
    "POST",
    (s) => `/api/v1/requests/${s}/recipients/r1/delegate`,
  ],
  [
    "delegateRecipient (recipient)",
    (id) => delegateRecipient("q1", id),
    "POST",
    (s) => `/api/v1/requests/q1/recipients/${s}/delegate`,
  ],
  ["cancelRequest", (id) => cancelRequest(id), "DELETE", (s) => `/api/v1/requests/${s}`],
  ["getDocuments", (id) => getDocuments(id), "GET", (s) => `/api/v1/work-lists/${s}/documents`],
  ["getMeta", (id) => getMeta(id), "GET", (s) => `/api/v1/work-lists/${s}/meta`],
  [
    "updateField (list)",
    (id) => updateField(id, "d1", "f1", {} as never),
    "PUT",
    (s) => `/api/v1/work-lists/${s}/documents/d1/field/f1`,
  ],
  [
    "updateField (document)",
    (id) => updateField("l1", id, "f1", {} as never),
    "PUT",
    (s) => `/api/v1/work-lists/l1/documents/${s}/field/f1`,
  ],
  [
    "updateField (field)",
    (id) => updateField("l1", "d1", id, {} as never),
    "PUT",
    (s) => `/api/v1/work-lists/l1/documents/d1/field/${s}`,
  ],
];

/**
 * Each of these is "", "." or ".." once fully decoded. "%252e%252E" needs two rounds, first to
 * "%2e%2E" and then to "..", so decoding once would let it through.
 */
const REFUSED = ["", ".", "..", "%2e%2e", "%2E", "%252e%252E"];
/**
 * Pairs of an id and its segment. "..a" merely begins with dots and passes unchanged; "%zz" cannot
 * be decoded, so it is judged as it stands and its "%" becomes "%25".
 */
const KEPT: [string, string][] = [
  ["a/b", "a%2Fb"],
  ["?x=1", "%3Fx%3D1"],
  ["..a", "..a"],
  ["%zz", "%25zz"],
];

describe("identifiers in paths", () => {
  const server = setupFakeServer();

  beforeEach(() => {
    setApiUrl(server.url);
    setAccessToken(server.session().access_token);
    setRefreshHandler(null);
  });

  it.each(REFUSED)("pathSegment refuses %p with a French message", (id) => {
    // Stays undefined when nothing is thrown, which makes the instance check below fail.
    let caught: unknown;
    try {
      pathSegment(id);
    } catch (err) {
      caught = err;
    }
    expect(caught).toBeInstanceOf(ApiError);
    expect(caught).toMatchObject({
      kind: "invalid",
      message: "Identifiant invalide : la requête n'a pas été envoyée.",
      isTransient: false,
    });
  });

  describe.each(WRAPPERS)("%s", (_name, call, method, pathOf) => {
    it.each(REFUSED)("refuses %p and sends nothing", async (id) => {
      // The wrapper must return a rejected promise: a synchronous throw would escape before
      // `rejects` could see it. An async wrapper turns the throw of `pathSegment` into a
      // rejection.
      await expect(call(id)).rejects.toMatchObject({ kind: "invalid" });
      expect(server.log()).toEqual([]);
    });

    it.each(KEPT)("sends %p as the one segment %p", async (id, segment) => {
      // The answer does not matter, and an invented id may well get an error, so a rejection is
      // swallowed and the log still gets compared.
      await call(id).catch(() => undefined);
      expect(server.log().map((e) => [e.method, e.path])).toEqual([[method, pathOf(segment)]]);
    });
  });

  it("bannetteFileUrl refuses a dot id and places another as one segment", () => {
    // This one builds an address and returns it directly, so the refusal is a plain throw, caught
    // through a callback.
    expect(() => bannetteFileUrl("..")).toThrow(ApiError);
    expect(bannetteFileUrl("a/b")).toBe(`${server.url}/api/v1/bannette/a%2Fb/file`);
  });
});
