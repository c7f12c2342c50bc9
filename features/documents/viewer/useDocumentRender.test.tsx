/*
 * Drives the render status hook with a mocked request and fake timers, so a test controls both the
 * answers and the waits between them. Most tests hold the requests in a list, answer one, advance
 * the clock and count the calls. The order matters: the next wait starts at the answer, so time
 * that passes before it triggers no request.
 */
import { act, renderHook } from "@testing-library/react-native";

import { ApiError } from "@/core/api";

import { getRenderInfo } from "./renderApi";
import { RENDER_ERROR_TEXTS, readRenderInfo } from "./renderRules";
import { useDocumentRender } from "./useDocumentRender";

// Jest hoists this call above the imports, so the hook itself receives the mocked request.
jest.mock("./renderApi", () => ({ getRenderInfo: jest.fn() }));
const ask = getRenderInfo as jest.MockedFunction<typeof getRenderInfo>;

type Answer = { resolve(raw: unknown): void; reject(err: unknown): void };

/** Each request waits until the test answers it. */
function heldRequests() {
  const pending: Answer[] = [];
  ask.mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        // The raw answer passes through readRenderInfo, as in the real request, so a test may give
        // a partial object. A rejection is passed on unchanged.
        pending.push({ resolve: (raw) => resolve(readRenderInfo(raw)), reject });
      }),
  );
  // The list stays live: each later request is appended to it, so pending[1] exists only once the
  // hook has asked twice.
  return pending;
}

/**
 * By default the count is known but no page is rendered, which is in progress and not ready.
 */
const progress = (ready = 0, total = 5) => ({
  status: "processing",
  total_pages: total,
  ready_pages: ready,
});

/**
 * Answers the newest request; an older one must be addressed by its index. The async act lets the
 * promise callbacks and the state updates finish before the test goes on.
 */
async function answer(pending: Answer[], raw: unknown) {
  await act(async () => pending[pending.length - 1].resolve(raw));
}

beforeEach(() => {
  jest.useFakeTimers();
  // Drops the calls and the implementation of the test before, so each count of requests starts at
  // 0.
  ask.mockReset();
});
afterEach(() => jest.useRealTimers());

describe("render status cycle", () => {
  it("asks again 1,500 ms after each answer, however slow the answer", async () => {
    const pending = heldRequests();
    const { result } = await renderHook(() => useDocumentRender("d-1"));
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask).toHaveBeenCalledWith("d-1");

    // A slow answer: nothing more is asked while it is out.
    await act(async () => jest.advanceTimersByTime(5_000));
    expect(ask).toHaveBeenCalledTimes(1);
    await answer(pending, progress(0));
    // Stopping 1 ms short, then adding it, pins the wait to exactly 1,500 ms from the answer.
    await act(async () => jest.advanceTimersByTime(1_499));
    expect(ask).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(ask).toHaveBeenCalledTimes(2);

    await answer(pending, progress(2));
    expect(result.current.ready).toBe(true);
    expect(result.current.info?.ready_pages).toBe(2);
    await act(async () => jest.advanceTimersByTime(1_500));
    await answer(pending, { status: "done", total_pages: 5, ready_pages: 5 });
    await act(async () => jest.advanceTimersByTime(60_000));
    // One request at mount and one after each of two waits. Ready pages (2 of 5) did not stop the
    // cycle; "done" did.
    expect(ask).toHaveBeenCalledTimes(3);
    expect(result.current.error).toBeNull();
  });

  it("makes exactly 40 requests for a rendering that never ends, then times out", async () => {
    ask.mockResolvedValue(readRenderInfo(progress(0, 0)));
    const { result } = await renderHook(() => useDocumentRender("d-1"));
    // The request at mount is the first, so 39 waits reach 40; the remaining rounds show that no
    // other follows.
    for (let i = 0; i < 45; i++) await act(async () => jest.advanceTimersByTime(1_500));
    expect(ask).toHaveBeenCalledTimes(40);
    expect(result.current.errorKind).toBe("timeout");
    expect(result.current.error).toBe(RENDER_ERROR_TEXTS.timeout);

    // Retry starts from nothing, its count at 0.
    const pending = heldRequests();
    // Requests are held from here on, so the emptied state can be seen before a new answer fills
    // it.
    await act(async () => result.current.reload());
    expect(result.current.info).toBeNull();
    expect(result.current.error).toBeNull();
    expect(result.current.ready).toBe(false);
    expect(ask).toHaveBeenCalledTimes(41);
    await answer(pending, progress(0, 0));
    await act(async () => jest.advanceTimersByTime(1_500));
    // A count carried over from the first cycle would have timed out at the answer before this; a
    // second request shows it restarted.
    expect(ask).toHaveBeenCalledTimes(42);
    expect(result.current.errorKind).toBeNull();
  });

  it.each([
    [{ status: "error", error_message: "NOSUCHKEY" }, "notfound"],
    [{ status: "error" }, "generic"],
    [new ApiError({ kind: "http", status: 404, message: "Erreur 404" }), "notfound"],
    [new ApiError({ kind: "timeout", message: "Delai de la requete depasse" }), "generic"],
    ["not an error object", "generic"],
  ])("ends on %p as %p, asking nothing more", async (outcome, kind) => {
    const pending = heldRequests();
    const { result } = await renderHook(() => useDocumentRender("d-1"));
    // Failures come by two paths, a rejected request or an answer with status "error", and both
    // must end the cycle.
    if (outcome instanceof ApiError || typeof outcome === "string") {
      await act(async () => pending[0].reject(outcome));
    } else {
      await answer(pending, outcome);
    }
    expect(result.current.errorKind).toBe(kind);
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it("keeps the pages ready when a failure comes after them", async () => {
    const pending = heldRequests();
    const { result } = await renderHook(() => useDocumentRender("d-1"));
    await answer(pending, progress(3, 12));
    await act(async () => jest.advanceTimersByTime(1_500));
    await act(async () => pending[1].reject(new ApiError({ kind: "network", message: "x" })));
    // Both are set at once, so a consumer has to decide which one it shows first.
    expect(result.current.ready).toBe(true);
    expect(result.current.errorKind).toBe("generic");
  });

  it("leaves no timer once unmounted", async () => {
    const pending = heldRequests();
    const setSpy = jest.spyOn(global, "setTimeout");
    const clearSpy = jest.spyOn(global, "clearTimeout");
    const { unmount } = await renderHook(() => useDocumentRender("d-1"));
    // Forgets the timers set while mounting, so that only those started after the answer are
    // examined.
    setSpy.mockClear();
    await answer(pending, progress(0));
    // Calls and results share their index, which gives the handle of each 1,500 ms timer and
    // leaves out timers with other delays.
    const waits = setSpy.mock.results
      .filter((_r, i) => setSpy.mock.calls[i][1] === 1_500)
      .map((r) => r.value);
    expect(waits).toHaveLength(1);
    await unmount();
    // The very handle of the pending wait must be cleared, not merely its effect ignored.
    expect(clearSpy).toHaveBeenCalledWith(waits[0]);
    await act(async () => jest.advanceTimersByTime(5_000));
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it("lets a replaced cycle's late answer change nothing", async () => {
    const pending = heldRequests();
    const { result } = await renderHook(() => useDocumentRender("d-1"));
    // Reloading before the first answer leaves two requests out: pending[0] of the replaced cycle
    // and pending[1] of the current one.
    await act(async () => result.current.reload());
    await act(async () => undefined);
    expect(ask).toHaveBeenCalledTimes(2);
    // If the old cycle were still heard, this answer would show as a missing file.
    await act(async () => pending[0].resolve({ status: "error", error_message: "NoSuchKey" }));
    expect(result.current.info).toBeNull();
    expect(result.current.error).toBeNull();
    await act(async () => pending[1].resolve({ status: "done", total_pages: 2, ready_pages: 2 }));
    expect(result.current.ready).toBe(true);
    expect(result.current.error).toBeNull();
  });
});
