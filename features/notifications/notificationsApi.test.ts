/*
 * Runs the feed's server calls through the API client against the fake server. Each test looks at
 * one or more of three things: the value returned, the request found in `server.log()`, and the
 * notification state the server holds afterwards. `server.script` replaces the answer of one
 * route, for bodies the fake server would not give by itself.
 */
import { setAccessToken, setApiUrl } from "@/core/api";
import { setupFakeServer } from "@/fake-server/testing/jest";

import {
  deleteNotification,
  getUnreadCount,
  listNotifications,
  markAllNotificationsRead,
  markNotificationRead,
} from "./notificationsApi";

describe("notifications API", () => {
  const server = setupFakeServer();
  // Reads the server's state directly, so it also finds items that the signed-in user cannot
  // reach, such as "n-101".
  const own = (id: string) => server.state.notifications.list.find((n) => n.id === id);

  beforeEach(() => {
    setApiUrl(server.url);
    setAccessToken(server.session("demo").access_token);
  });

  it("lists the user's feed with limit then type", async () => {
    const items = await listNotifications();
    const [entry] = server.log();
    expect(entry.path).toBe("/api/v1/notifications/feed");
    // Compared as pairs because `toEqual` on an object ignores key order, and the order of the
    // parameters is part of this check.
    expect(Object.entries(entry.query)).toEqual([
      ["limit", "50"],
      ["type", "all"],
    ]);
    expect(items.map((i) => i.id)).toEqual(["n-001", "n-002", "n-003", "n-004", "n-005", "n-006"]);
    expect(items[0]).toMatchObject({ body_format: "html", read_at: null, document_id: "d-0133" });
  });

  // None of these bodies is a record. The empty array matters most: it must be reported as a
  // failure, not shown as a feed without items.
  it.each([null, [], 42])("takes a feed answered with %j for a failure", async (body) => {
    server.script({ method: "GET", path: "/api/v1/notifications/feed", body });
    await expect(listNotifications()).rejects.toMatchObject({
      kind: "parse",
      message: "Réponse inattendue du serveur.",
    });
  });

  // A record without `items` is a valid empty feed. In the second row the numbers 12 and 40 become
  // the strings "12" and "40", the entry without an id is dropped, and the absent `read_at` reads
  // as null.
  it.each([
    [{ total: 3 }, []],
    [{ items: [{ id: 12, subject: "Douze", document_id: 40 }, { subject: "sans id" }] }, ["12"]],
  ])("reads the feed %p as %p", async (body, ids) => {
    server.script({ method: "GET", path: "/api/v1/notifications/feed", body });
    const items = await listNotifications(10);
    expect(items.map((i) => i.id)).toEqual(ids);
    if (ids.length) expect(items[0]).toMatchObject({ document_id: "40", read_at: null });
  });

  it("counts the unread items", async () => {
    expect(await getUnreadCount()).toBe(4);
    expect(server.log()[0].query).toEqual({ type: "all" });
    // A record without `count` gives 0 rather than an error.
    server.script({ method: "GET", path: "/api/v1/notifications/feed/unread-count", body: {} });
    expect(await getUnreadCount()).toBe(0);
  });

  // The count goes from 4 to 3 to 0, while "n-101", which belongs to another user, stays unread.
  it("marks one, then all read", async () => {
    await markNotificationRead("n-001");
    expect(own("n-001")?.read_at).toEqual(expect.any(String));
    expect(await getUnreadCount()).toBe(3);
    await markAllNotificationsRead();
    const markAll = server.log("/api/v1/notifications/feed/mark-all-read")[0];
    expect(markAll).toMatchObject({ method: "POST", query: { type: "all" } });
    expect(markAll.body).toBeUndefined();
    expect(await getUnreadCount()).toBe(0);
    expect(own("n-101")?.read_at).toBeNull();
  });

  it("deletes one item and refuses another user's", async () => {
    await deleteNotification("n-004");
    expect(own("n-004")).toBeUndefined();
    await expect(deleteNotification("n-101")).rejects.toMatchObject({ status: 404 });
    await expect(markNotificationRead("n-101")).rejects.toMatchObject({ status: 404 });
    expect(own("n-101")).toMatchObject({ read_at: null });
  });

  // With a raw slash, URL normalization would let ".." remove the "n-001" segment and change the
  // route. Encoded as %2F, the whole id is one unknown item: the answer is 404 and the unread
  // count is still 4.
  it("puts the item id in the path as one encoded segment", async () => {
    await expect(markNotificationRead("n-001/../mark-all-read")).rejects.toMatchObject({
      status: 404,
    });
    expect(server.log()[0].path).toBe(
      "/api/v1/notifications/feed/n-001%2F..%2Fmark-all-read/mark-read",
    );
    expect(await getUnreadCount()).toBe(4);
  });

  // Both calls that take an id go through the same cases; each row gives the call, its method and
  // the path expected for an encoded segment.
  describe.each<[string, (id: string) => Promise<unknown>, string, (seg: string) => string]>([
    [
      "markNotificationRead",
      (id) => markNotificationRead(id),
      "POST",
      (s) => `/api/v1/notifications/feed/${s}/mark-read`,
    ],
    [
      "deleteNotification",
      (id) => deleteNotification(id),
      "DELETE",
      (s) => `/api/v1/notifications/feed/${s}`,
    ],
  ])("%s with an identifier from outside", (_name, call, method, pathOf) => {
    // URL parsing resolves dot segments, "%2e%2e" included, and an empty id would leave the
    // segment blank. The empty log shows that the refusal comes before any request.
    it.each(["", ".", "..", "%2e%2e"])("refuses %p and sends nothing", async (id) => {
      await expect(call(id)).rejects.toMatchObject({ kind: "invalid" });
      expect(server.log()).toEqual([]);
    });

    it.each([
      ["a/b", "a%2Fb"],
      ["?x=1", "%3Fx%3D1"],
    ])("sends %p as the one segment %p", async (id, segment) => {
      // The outcome is ignored because only the request matters here; comparing the whole log also
      // proves that exactly one was sent.
      await call(id).catch(() => undefined);
      expect(server.log().map((e) => [e.method, e.path])).toEqual([[method, pathOf(segment)]]);
    });
  });
});
