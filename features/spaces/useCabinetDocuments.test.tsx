/*
 * Runs the hook against a fake server and checks it from three sides: the state it returns, the
 * offsets the server logged, and what the cache holds afterwards. Each test starts with empty
 * storage, mounts the hook, then drives `loadMore` and `reload` inside `act`. A scripted answer
 * replaces the server's usual one from the moment it is set, so its place before or after the
 * mount decides which request meets it.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { setAccessToken, setApiUrl } from "@/core/api";
import { readCache, writeCache } from "@/core/offline";
import { setupFakeServer } from "@/fake-server/testing/jest";

import { firstPageCacheKey } from "./documentRules";
import type { CabinetDocument } from "./types";
import { useCabinetDocuments } from "./useCabinetDocuments";

/**
 * The paging tests count on 120 documents here, `d-0001` to `d-0120`: two full pages of 50, then
 * one of 20 that ends the list.
 */
const BIG = "cab-compta";
const pagePath = (id: string) => `/api/v1/documents/cabinet/${id}`;

/**
 * The text `id` is what lets such a record pass the hook's check of stored pages.
 */
const fakeDoc = (id: string): CabinetDocument => ({
  id,
  title: `Document ${id}`,
  original_filename: null,
  mime_type: "application/pdf",
  file_size: 1000,
  created_at: "2024-01-02T08:00:00Z",
  has_ocr: false,
});

describe("useCabinetDocuments", () => {
  const server = setupFakeServer();
  // Offsets are compared as text, in the order asked, so one comparison proves both how many
  // requests left and where each page began.
  const offsets = (id = BIG) => server.log(pagePath(id)).map((e) => e.query.offset);

  // Without the clearing, a first page stored by one test would show as cached content in the
  // next.
  beforeEach(async () => {
    await AsyncStorage.clear();
    setApiUrl(server.url);
    setAccessToken(server.session().access_token);
  });

  // Waits for the end of `loading`, which a stored page, a fresh page or an error can each bring.
  // With a stored page this may come before the server has answered.
  async function mount(cabinetId: string, encrypted: boolean) {
    const hook = await renderHook(() => useCabinetDocuments(cabinetId, { encrypted }));
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    return hook;
  }

  describe("paging", () => {
    it("loads 50, then 100, then 120, and stops at a page that is not full", async () => {
      const { result } = await mount(BIG, false);
      expect([result.current.items.length, result.current.hasMore]).toEqual([50, true]);

      await act(() => result.current.loadMore());
      expect([result.current.items.length, result.current.hasMore]).toEqual([100, true]);
      await act(() => result.current.loadMore());
      expect([result.current.items.length, result.current.hasMore]).toEqual([120, false]);
      // The 20-document page turned `hasMore` off, so this call returns before any request and the
      // log stays at three offsets.
      await act(() => result.current.loadMore());

      expect(offsets()).toEqual(["0", "50", "100"]);
      expect(result.current.items[119].id).toBe("d-0120");
      expect(new Set(result.current.items.map((d) => d.id)).size).toBe(120);
    });

    it("starts one request for a burst of end-of-list events", async () => {
      const { result } = await mount(BIG, false);
      await act(async () => {
        // The second call starts while the first still waits for its page; the flag set before
        // that wait turns it away.
        await Promise.all([result.current.loadMore(), result.current.loadMore()]);
      });
      expect(offsets()).toEqual(["0", "50"]);
    });

    it("asks for the following page when the end comes again right after a page arrived", async () => {
      const { result } = await mount(BIG, false);
      // No redraw between the two: the second call must see the page the first one added.
      await act(async () => {
        // The calls ask offsets 50 and 100, each taken from the length of the list just extended.
        // The third finds `hasMore` false and asks nothing.
        await result.current.loadMore();
        await result.current.loadMore();
        await result.current.loadMore();
      });
      expect(offsets()).toEqual(["0", "50", "100"]);
      expect(new Set(result.current.items.map((d) => d.id)).size).toBe(120);
      expect(result.current.items).toHaveLength(120);
    });

    it("keeps the list after a failed next page and asks the same offset again", async () => {
      const { result } = await mount(BIG, false);
      // One failure only: the second `loadMore` gets the usual page.
      server.script({ method: "GET", path: pagePath(BIG), status: 503, times: 1 });
      await act(() => result.current.loadMore());
      // A failed next page leaves `error` null and `hasMore` true. The list still holds 50 items,
      // so the retry starts from 50 again.
      expect(result.current).toMatchObject({ hasMore: true, error: null, loadingMore: false });
      expect(result.current.items).toHaveLength(50);
      await act(() => result.current.loadMore());
      expect(offsets()).toEqual(["0", "50", "50"]);
      expect(result.current.items).toHaveLength(100);
    });

    it("drops a next page that a reload overtook", async () => {
      const { result } = await mount(BIG, false);
      const late = Array.from({ length: 50 }, (_, i) => fakeDoc(`late-${i}`));
      // `loadMore` is called first and takes this single slow answer; the reload gets the usual
      // first page and finishes about 300 ms ahead of it.
      server.script({ method: "GET", path: pagePath(BIG), body: late, delayMs: 300, times: 1 });
      await act(async () => {
        const more = result.current.loadMore();
        await result.current.reload();
        await more;
      });
      // A `late-` id in this list would mean the overtaken page was appended after the reload.
      expect(result.current.items.map((d) => d.id)).toEqual(
        Array.from({ length: 50 }, (_, i) => `d-${String(i + 1).padStart(4, "0")}`),
      );
      expect(result.current.loadingMore).toBe(false);
      // Shows that the reload also released the guard of `loadMore`: the next page is asked at
      // once, from the new end of the list.
      await act(() => result.current.loadMore());
      expect(offsets().at(-1)).toBe("50");
    });

    it("reloads the first page alone, and keeps the list when a reload fails", async () => {
      const { result } = await mount(BIG, false);
      await act(() => result.current.loadMore());
      await act(() => result.current.reload());
      expect(result.current.items).toHaveLength(50);

      server.script({ method: "GET", path: pagePath(BIG), status: 500, body: { detail: "Panne" } });
      await act(() => result.current.reload());
      // Unlike a failed first load, a failed reload does not turn to the stored page: it keeps the
      // items on screen and adds the message.
      expect(result.current).toMatchObject({ error: "Panne", refreshing: false, fromCache: false });
      expect(result.current.items).toHaveLength(50);
    });

    // Both rows end with no items but differ in `error`: an empty page is a success, and its 0
    // documents are not a full page, while the unknown space reports the server's message.
    it.each([
      ["cab-projets", null, []],
      ["cab-inconnu", "Espace introuvable.", []],
    ])("space %p ends with error %p and no document", async (id, error, items) => {
      const { result } = await mount(id, false);
      expect(result.current).toMatchObject({ error, items, hasMore: false });
    });
  });

  describe("first page on the device", () => {
    const key = firstPageCacheKey(BIG);

    it("stores the first page of a space that is not encrypted, never the next ones", async () => {
      const { result } = await mount(BIG, false);
      // The page is written after it is shown, so the entry may not exist yet when `mount`
      // returns.
      await waitFor(async () => expect((await readCache(key))?.value).toHaveLength(50));
      await act(() => result.current.loadMore());
      expect((await readCache(key))?.value).toHaveLength(50);
    });

    it("shows the stored page at once, and falls back to it when the server fails", async () => {
      // A lifetime of 1 ms makes the entry outdated almost at once; the hook is expected to show
      // it all the same.
      await writeCache(key, [fakeDoc("cached-1")], { ttlMs: 1 });
      // The 200 ms delay leaves time to observe the stored page before the failure arrives.
      server.script({ method: "GET", path: pagePath(BIG), status: 503, delayMs: 200 });
      const hook = await renderHook(() => useCabinetDocuments(BIG, { encrypted: false }));
      await waitFor(() => expect(hook.result.current.fromCache).toBe(true));
      expect(hook.result.current.loading).toBe(false);
      // Outlasts the 200 ms answer, so the checks below describe the state after the failure, not
      // before it.
      await act(() => new Promise((r) => setTimeout(r, 300)));
      expect(server.log(pagePath(BIG))).toHaveLength(1);
      // The stored page hides the failure, hence the null `error`. `hasMore` stays false because
      // only a page from the server can turn it on.
      expect(hook.result.current).toMatchObject({ fromCache: true, error: null, hasMore: false });
      expect(hook.result.current.items.map((d) => d.id)).toEqual(["cached-1"]);
    });

    it("neither reads nor writes anything for an encrypted space", async () => {
      // Planted under the key the hook would use if the space were not encrypted: it must be
      // neither shown nor replaced by the fresh page.
      await writeCache(key, [fakeDoc("cached-1")]);
      const { result } = await mount(BIG, true);
      await act(() => result.current.reload());
      expect(result.current.fromCache).toBe(false);
      expect((await readCache(key))?.value).toEqual([fakeDoc("cached-1")]);

      const juridique = firstPageCacheKey("cab-juridique");
      // The first mount succeeds and would be the occasion to write a copy; the second meets a 503
      // and would be the occasion to read it back.
      await mount("cab-juridique", true);
      server.script({ method: "GET", path: pagePath("cab-juridique"), status: 503 });
      const offline = await mount("cab-juridique", true);
      expect(offline.result.current).toMatchObject({ items: [], fromCache: false });
      expect(offline.result.current.error).toEqual(expect.any(String));
      expect(await readCache(juridique)).toBeUndefined();
      // Searches the raw key names as well, so a copy kept under some other key holding this id
      // would also be found.
      expect((await AsyncStorage.getAllKeys()).filter((k) => k.includes("cab-juridique"))).toEqual(
        [],
      );
    });
  });
});
