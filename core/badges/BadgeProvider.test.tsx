/*
 * Exercises the badge counts through the API client against a fake server, with the hook rendered
 * inside or outside its provider. Tests inside the provider script their answers before mounting,
 * because the mount itself already sends both requests. Later refreshes take the next scripted
 * answer, and the server's log shows how many requests were made.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { setAccessToken, setApiUrl } from "@/core/api";
import { setupFakeServer } from "@/fake-server/testing/jest";
import type { ScriptedAnswer } from "@/fake-server/testing/log";

import { BadgeProvider, useBadges } from "./BadgeProvider";

describe("badge counts", () => {
  const server = setupFakeServer();
  const COUNT = "/api/v1/bannette/count";
  const INBOX = "/api/v1/requests/inbox";

  // An answer with times: 1 serves one request, after which the next one scripted for the same
  // path takes over.
  const answer = (path: string, rest: Omit<ScriptedAnswer, "method" | "path">) =>
    server.script({ method: "GET", path, ...rest });

  async function mount() {
    return renderHook(() => useBadges(), { wrapper: BadgeProvider });
  }

  beforeEach(() => {
    setApiUrl(server.url);
    setAccessToken(server.session("demo").access_token);
  });

  describe("BadgeProvider", () => {
    it("counts the inbox and the requests once, side by side, when it mounts", async () => {
      answer(COUNT, { body: { count: 7 } });
      answer(INBOX, { body: [{ id: "r1" }, { id: "r2" }] });
      const { result } = await mount();
      // Still null at this point: the requests have been started, but no answer has set a count
      // yet.
      expect(result.current.bannette).toBeNull();
      await waitFor(() => expect(result.current).toMatchObject({ bannette: 7, myRequests: 2 }));
      expect(server.log(COUNT)).toHaveLength(1);
      expect(server.log(INBOX)).toHaveLength(1);
    });

    // Zero differs from the initial null, so the wait ends only once the odd answer has been read
    // as a count.
    it.each([
      ["without count", { body: {} }, 0],
      ["with a count that is no number", { body: { count: "12" } }, 0],
    ])("reads an answer %s as %s", async (_label, reply, expected) => {
      answer(COUNT, reply);
      answer(INBOX, { body: [] });
      const { result } = await mount();
      await waitFor(() => expect(result.current.bannette).toBe(expected));
    });

    it("keeps the previous count when a refresh fails, and null before any success", async () => {
      answer(COUNT, { body: { count: 4 }, times: 1 });
      answer(COUNT, { status: 500, body: { detail: "panne" } });
      answer(INBOX, { drop: true });
      const { result } = await mount();
      await waitFor(() => expect(result.current.bannette).toBe(4));
      await act(async () => {
        result.current.refreshBannette();
        result.current.refreshMyRequests();
      });
      await waitFor(() => expect(server.log(COUNT)).toHaveLength(2));
      await waitFor(() => expect(server.log(INBOX)).toHaveLength(2));
      // An unchanged count gives nothing to wait for, so a short pause lets both failures arrive
      // before the check.
      await act(() => new Promise((r) => setTimeout(r, 30)));
      expect(result.current).toMatchObject({ bannette: 4, myRequests: null });
    });

    it("shows the answer of the latest refresh, not a slower earlier one", async () => {
      answer(COUNT, { body: { count: 1 }, times: 1 });
      answer(COUNT, { body: { count: 9 }, delayMs: 150, times: 1 });
      answer(COUNT, { body: { count: 3 } });
      answer(INBOX, { body: [] });
      const { result } = await mount();
      await waitFor(() => expect(result.current.bannette).toBe(1));
      await act(async () => {
        result.current.refreshBannette(); // slow: 9
        // The pause lets the slow request reach the server first and take the answer 9; the next
        // request then gets 3.
        await new Promise((r) => setTimeout(r, 20));
        result.current.refreshBannette(); // fast: 3
      });
      await waitFor(() => expect(result.current.bannette).toBe(3));
      // Outlasts the 150 ms delay. The 9 belongs to the second request while the third is the
      // latest, so latestOnly drops it on arrival.
      await act(() => new Promise((r) => setTimeout(r, 200)));
      expect(result.current.bannette).toBe(3);
    });

    it("lets a screen set the inbox count directly", async () => {
      answer(COUNT, { body: { count: 2 } });
      answer(INBOX, { body: [] });
      const { result } = await mount();
      await waitFor(() => expect(result.current.bannette).toBe(2));
      // The updater form works because the provider hands out React's own state setter: 2 becomes
      // 3 without a request.
      await act(async () => result.current.setBannette((n) => (n ?? 0) + 1));
      expect(result.current.bannette).toBe(3);
    });
  });

  it("gives null counts and inert operations outside the provider", async () => {
    const { result } = await renderHook(() => useBadges());
    result.current.refreshBannette();
    result.current.refreshMyRequests();
    result.current.setBannette(5);
    // Leaves time for a stray request to show up in the log before the log is checked to be empty.
    await new Promise((r) => setTimeout(r, 30));
    expect(result.current).toMatchObject({ bannette: null, myRequests: null });
    expect(server.log()).toHaveLength(0);
  });
});
