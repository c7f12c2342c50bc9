/*
 * Runs the home calls through the real client against a fake server, checking both the request
 * that arrives and the value the caller gets. Each case scripts an answer first, makes the call,
 * then reads the first logged request. Reads must return the scripted record intact after
 * narrowing, writes must resolve with nothing, and one failure case covers the error path.
 */
import { setupFakeServer } from "@/fake-server/testing/jest";

import {
  getHomeContext,
  getHomePreferences,
  getUrgentActions,
  listRecentItems,
  pushRecentDocument,
  updateFavoriteCabinets,
  updateHomeActions,
} from "./home";
import { setApiUrl } from "./serverUrl";
import { setAccessToken } from "./token";

describe("home calls", () => {
  const server = setupFakeServer();

  // The client reads the token at the time of each call, so it has to be set before a case runs;
  // the read cases then expect it back as the bearer.
  beforeEach(() => {
    setApiUrl(server.url);
    setAccessToken("tok-home");
  });

  // The sample answers fill the members the narrowing functions produce, so the narrowed result
  // can equal the raw answer. A member left out here could come back as "" or an empty list and
  // break that equality.
  const CONTEXT = {
    user: { display_name: "Hanta" },
    badges: { tasks_count: 1, my_requests_count: 2, bannette_count: 3 },
    recent_documents: [
      { id: "d-1", title: "T", cabinet_name: "RH", mime_type: "image/png", created_at: "2024" },
    ],
  };
  const RECENT = [{ id: "r-1", kind: "doc", ref_id: "d-1", label: "Vu", last_seen_at: "2024" }];
  const URGENT = { total: 1, items: [{ label: "A" }] };
  const PREFERENCES = {
    landing_page: null,
    favorite_cabinets: ["cab-rh"],
    home_actions: ["search"],
  };

  // Calling listRecentItems without an argument must still send the default limit of 10. Limits
  // are compared as text because they travel in the query string.
  it.each<[string, () => Promise<unknown>, string, string, Record<string, string>, unknown]>([
    ["getHomeContext", () => getHomeContext(), "GET", "/api/v1/home/context", {}, CONTEXT],
    [
      "listRecentItems()",
      () => listRecentItems(),
      "GET",
      "/api/v1/home/recent",
      { limit: "10" },
      RECENT,
    ],
    [
      "listRecentItems(3)",
      () => listRecentItems(3),
      "GET",
      "/api/v1/home/recent",
      { limit: "3" },
      RECENT,
    ],
    [
      "getUrgentActions",
      () => getUrgentActions(),
      "GET",
      "/api/v1/home/urgent-actions",
      {},
      URGENT,
    ],
    [
      "getHomePreferences",
      () => getHomePreferences(),
      "GET",
      "/api/v1/home/preferences",
      {},
      PREFERENCES,
    ],
  ])("%s reads %s %s and gives the answer", async (_label, call, method, path, query, answer) => {
    server.script({ method, path, body: answer });
    await expect(call()).resolves.toEqual(answer);
    const [entry] = server.log();
    expect(entry).toMatchObject({ method, path, query });
    expect(entry.headers.authorization).toBe("Bearer tok-home");
  });

  // An omitted payload is sent as an empty object, and an empty label goes out as "" instead of
  // being dropped.
  it.each<[string, () => Promise<void>, string, unknown]>([
    [
      "pushRecentDocument without a payload",
      () => pushRecentDocument("d-0042", "Facture Telma"),
      "POST",
      { kind: "doc", ref_id: "d-0042", label: "Facture Telma", payload: {} },
    ],
    [
      "pushRecentDocument with a payload",
      () =>
        pushRecentDocument("d-0042", "", {
          cabinet_name: "Comptabilité",
          mime_type: "application/pdf",
        }),
      "POST",
      {
        kind: "doc",
        ref_id: "d-0042",
        label: "",
        payload: { cabinet_name: "Comptabilité", mime_type: "application/pdf" },
      },
    ],
    [
      "updateFavoriteCabinets",
      () => updateFavoriteCabinets(["cab-rh", "cab-compta"]),
      "PATCH",
      { favorite_cabinets: ["cab-rh", "cab-compta"] },
    ],
    [
      "updateHomeActions",
      () => updateHomeActions(["search", "validate"]),
      "PATCH",
      { home_actions: ["search", "validate"] },
    ],
  ])("%s sends only its own members", async (_label, call, method, body) => {
    const path = method === "POST" ? "/api/v1/home/recent" : "/api/v1/home/preferences";
    // The scripted answer has a body on purpose: the writes must discard it and resolve with
    // undefined.
    server.script({ method, path, body: { ignored: true } });
    await expect(call()).resolves.toBeUndefined();
    const [entry] = server.log();
    expect(entry).toMatchObject({ method, path, body });
    // toMatchObject tolerates extra members in the body, so this stricter comparison is what
    // proves nothing else was sent.
    expect(entry.body).toEqual(body);
  });

  // The message comes from the body's detail, "Panne", and not from the "Erreur 500" fallback; the
  // home function lets the client's error through unchanged.
  it("fails as the client does", async () => {
    server.script({
      method: "GET",
      path: "/api/v1/home/context",
      status: 500,
      body: { detail: "Panne" },
    });
    await expect(getHomeContext()).rejects.toMatchObject({
      kind: "http",
      status: 500,
      message: "Panne",
    });
  });
});
