/*
 * Exercises the home endpoints over HTTP: context, recent visits and preferences. Requests go
 * through call, which opens a session for the named account and returns the status with the parsed
 * body; only the test of missing sessions uses fetch directly. Several expectations rest on the
 * starting data, so what one test writes must not be there for the next.
 */
import { setupFakeServer } from "../testing/jest";

describe("stand-in home endpoints", () => {
  const server = setupFakeServer();

  async function call(path: string, init: RequestInit = {}, username = "demo") {
    const { access_token } = server.session(username);
    const res = await fetch(`${server.url}${path}`, {
      ...init,
      headers: {
        Authorization: `Bearer ${access_token}`,
        ...(init.body ? { "Content-Type": "application/json" } : {}),
      },
    });
    // Read as text first because parsing an empty body as JSON would throw; such a reply gives an
    // undefined body.
    const text = await res.text();
    return { status: res.status, body: text ? JSON.parse(text) : undefined };
  }

  it.each([
    "/api/v1/home/context",
    "/api/v1/home/urgent-actions",
    "/api/v1/home/recent",
    "/api/v1/home/preferences",
  ])("refuses %s without a session", async (path) => {
    expect((await fetch(`${server.url}${path}`)).status).toBe(401);
  });

  it("gives each account its own context", async () => {
    const demo = await call("/api/v1/home/context");
    // The badge is compared with the inbox's own count route, so the two must agree whatever the
    // inbox holds.
    const inbox = await call("/api/v1/bannette/count");
    expect(demo.body).toMatchObject({
      user: { display_name: "Hanta Rakotomalala" },
      badges: { tasks_count: 3, bannette_count: inbox.body.count },
    });
    expect(demo.body.recent_documents[0]).toEqual({
      id: "d-0133",
      title: "Courrier du Ministère des Finances",
      cabinet_name: "Courrier entrant",
      mime_type: "application/pdf",
      created_at: "2024-07-10T09:10:00Z",
    });
    // A second account must get its own name and task count, which shows that the context follows
    // the token.
    const admin = await call("/api/v1/home/context", {}, "admin");
    expect(admin.body.user.display_name).toBe("Jean Randrianarisoa");
    expect(admin.body.badges.tasks_count).toBe(0);
  });

  // Each row gives a label, a query, the expected status and the expected length; undefined means
  // that the length is not checked, as for the 422 replies.
  it.each([
    ["no limit", "", 200, 2],
    ["a limit of 1", "?limit=1", 200, 1],
    ["a limit that is not a number", "?limit=abc", 422, undefined],
    ["a limit of 0", "?limit=0", 422, undefined],
  ])("lists visits with %s", async (_label, query, status, length) => {
    const res = await call(`/api/v1/home/recent${query}`);
    expect(res.status).toBe(status);
    if (length !== undefined) expect(res.body).toHaveLength(length);
  });

  it("records a visit at the top and moves a document seen again", async () => {
    const visit = (ref_id: string, label: string) =>
      call("/api/v1/home/recent", {
        method: "POST",
        body: JSON.stringify({ kind: "doc", ref_id, label, payload: { cabinet_name: "Contrats" } }),
      });
    expect((await visit("d-0001", "Contrat")).status).toBe(201);
    // Sent after d-0001, so it must come first below: the list runs from the latest visit to the
    // oldest.
    await visit("d-0002", "Facture revue");

    const { body } = await call("/api/v1/home/recent");
    // The two starting visits, d-0137 and d-0121, keep their order beneath the new ones.
    expect(body.map((i: { ref_id: string }) => i.ref_id)).toEqual([
      "d-0002",
      "d-0001",
      "d-0137",
      "d-0121",
    ]);
    expect(body[0]).toMatchObject({
      label: "Facture revue",
      payload: { cabinet_name: "Contrats" },
    });
  });

  it("refuses a visit without a document", async () => {
    const res = await call("/api/v1/home/recent", {
      method: "POST",
      body: JSON.stringify({ kind: "doc", label: "x" }),
    });
    expect(res.status).toBe(422);
  });

  it("updates one member of the preferences and keeps the others", async () => {
    await call("/api/v1/home/preferences", {
      method: "PATCH",
      body: JSON.stringify({ favorite_cabinets: ["c-1"], landing_page: "espaces" }),
    });
    // Sends home_actions alone; the two members set by the first PATCH must survive it.
    await call("/api/v1/home/preferences", {
      method: "PATCH",
      body: JSON.stringify({ home_actions: ["search", "validate"] }),
    });
    const { body } = await call("/api/v1/home/preferences");
    expect(body).toEqual({
      landing_page: "espaces",
      favorite_cabinets: ["c-1"],
      home_actions: ["search", "validate"],
    });
    // Read as the other account, to show that preferences are kept per user.
    const other = await call("/api/v1/home/preferences", {}, "admin");
    expect(other.body.home_actions).toEqual([]);
  });

  // Each body breaks the type of one member, including a list whose only fault is the number
  // inside it.
  it.each([
    ["home_actions not a list", { home_actions: "search" }],
    ["favorite_cabinets holding a number", { favorite_cabinets: [3] }],
    ["landing_page a number", { landing_page: 1 }],
  ])("refuses preferences with %s and changes nothing", async (_label, body) => {
    const res = await call("/api/v1/home/preferences", {
      method: "PATCH",
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(422);
    // Reading back the defaults proves that the refused PATCH stored nothing. It also needs the
    // preferences written by the previous test to be gone.
    expect((await call("/api/v1/home/preferences")).body).toEqual({
      landing_page: null,
      favorite_cabinets: [],
      home_actions: [],
    });
  });
});
