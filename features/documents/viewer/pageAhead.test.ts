/*
 * Checks the life of one ahead-of-time image request, from start to hand-over or drop, with no
 * network. A harness builds the real object around a fetcher whose promises stay open until the
 * test settles them, so a test can choose whether the status or the image comes first. Its token,
 * refresh mock and list of freed images are shared by closure, which lets assertions tie each
 * state in the view to what was sent, refreshed or freed. Answers are awaited, because the state
 * moves in promise callbacks after the answer is given.
 */
import type { FetchedPageImage, PageImageRequest } from "./pageImageTypes";
import { createPageAhead, type PageAheadOptions } from "./pageAhead";

const URL_1 = "https://ged.exemple.mg/api/v1/documents/d-1/render/1/raw";

// Every request a test leaves on its way is dropped as the test ends, as the viewer does when it
// closes, so that no bound's timer outlives its test.
const made: { release(): void }[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its items, so the next test starts with none
  // of these.
  for (const ahead of made.splice(0)) ahead.release();
});

/** A page-1 request whose answers the test gives, one per request, in order. */
function harness(options: Partial<PageAheadOptions> = {}, { abortable = true } = {}) {
  const requests: PageImageRequest[] = [];
  const answers: { resolve: (image: FetchedPageImage) => void; reject: (err: unknown) => void }[] =
    [];
  const released: string[] = [];
  let token: string | null = "tok-1";
  // Swaps the token as it succeeds, so a later `bearer()` no longer equals the token the request
  // carried.
  const refresh = jest.fn(async () => {
    token = "tok-2";
    return true;
  });
  const ahead = createPageAhead({
    url: URL_1,
    cacheKey: "u-1@srv#0|page-1",
    fetcher: {
      fetchPageImage: (request) => {
        requests.push(request);
        return new Promise((resolve, reject) => {
          answers.push({ resolve, reject });
          // Rejects on abort as `fetch` does; with `abortable` false the promise stays open and
          // can still be resolved after a drop.
          if (abortable) {
            request.signal.addEventListener("abort", () => reject(new Error("aborted")));
          }
        });
      },
    },
    bearer: () => token,
    refresh,
    boundMs: 20_000,
    ...options,
  });
  made.push(ahead);
  const image = (name: string): FetchedPageImage => ({
    source: { uri: `blob:${name}`, cacheKey: "u-1@srv#0|page-1" },
    size: { w: 1000, h: 1414 },
    release: () => released.push(name),
  });
  // A zero timer runs after the promise callbacks already queued, so the view is settled when the
  // test goes on. It needs the real clock.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  const answer = async (n: number, with_: FetchedPageImage | { status?: number }) => {
    // An image is told from a failure by its `source` key. A failure's fields are copied onto the
    // error: `{ status: 404 }` gives status 404, `{}` leaves it undefined.
    if ("source" in with_) answers[n].resolve(with_);
    else answers[n].reject(Object.assign(new Error("refused"), with_));
    await flush();
  };
  return {
    ahead,
    requests,
    released,
    refresh,
    image,
    answer,
    flush,
    holdToken: (t: string | null) => {
      token = t;
    },
  };
}

describe("page 1 asked ahead", () => {
  it("asks once, with the bearer alone and the page's cache name", () => {
    const h = harness();
    h.ahead.start();
    // The state is already "pending", and `start` acts only from "dropped".
    h.ahead.start();
    expect(h.requests).toHaveLength(1);
    expect(h.requests[0]).toMatchObject({
      url: URL_1,
      headers: { Authorization: "Bearer tok-1" },
      cacheKey: "u-1@srv#0|page-1",
    });
    expect(h.ahead.view().state).toBe("pending");
  });

  it("sends no header without a token", () => {
    const h = harness({ bearer: () => null });
    h.ahead.start();
    expect(h.requests[0].headers).toEqual({});
  });

  it.each([
    ["the image comes before the status", true],
    ["the status comes before the image", false],
  ])("hands the image over once the status says page 1 is ready: %s", async (_case, imageFirst) => {
    const h = harness();
    h.ahead.start();
    if (imageFirst) {
      // With no verdict yet the image is kept and nothing is published; `decide(true)` then finds
      // it and hands it over.
      await h.answer(0, h.image("a"));
      expect(h.ahead.view().state).toBe("pending");
      h.ahead.decide(true);
    } else {
      h.ahead.decide(true);
      expect(h.ahead.view().state).toBe("pending");
      await h.answer(0, h.image("a"));
    }
    expect(h.ahead.view()).toMatchObject({ state: "ready", image: { source: { uri: "blob:a" } } });
    expect(h.released).toEqual([]);
  });

  it.each([
    ["a 404", { status: 404 }],
    ["a server failure", { status: 500 }],
    ["no connection", {}],
  ])("drops the image on %s, without a refresh", async (_case, failure) => {
    const h = harness();
    h.ahead.start();
    h.ahead.decide(true);
    await h.answer(0, failure);
    expect(h.ahead.view()).toEqual({ state: "dropped", image: null, refreshSpent: false });
    expect(h.refresh).not.toHaveBeenCalled();
  });

  it("on a 401 runs the shared refresh once, then drops the image: page 1 asks with the new token", async () => {
    let renewed: (ok: boolean) => void = () => {};
    const h = harness();
    // Holds the refresh open and leaves the token at "tok-1", so the wait in "pending" can be seen
    // before `renewed` ends it.
    h.refresh.mockImplementationOnce(() => new Promise((resolve) => (renewed = resolve)));
    h.ahead.start();
    h.ahead.decide(true);
    await h.answer(0, { status: 401 });
    expect(h.ahead.view().state).toBe("pending");
    renewed(true);
    await h.flush();
    expect(h.refresh).toHaveBeenCalledTimes(1);
    expect(h.ahead.view()).toEqual({ state: "dropped", image: null, refreshSpent: true });
  });

  it("on a 401 to a token already replaced runs no refresh", async () => {
    const h = harness();
    h.ahead.start();
    // The request left with "tok-1": the held token now differs, so someone else has renewed it
    // and another refresh would be wasted.
    h.holdToken("tok-2");
    await h.answer(0, { status: 401 });
    expect(h.refresh).not.toHaveBeenCalled();
    expect(h.ahead.view()).toEqual({ state: "dropped", image: null, refreshSpent: false });
  });

  it("drops and frees the image when the status says page 1 is still rendering", async () => {
    const h = harness();
    h.ahead.start();
    await h.answer(0, h.image("a"));
    h.ahead.decide(false);
    expect(h.ahead.view().state).toBe("dropped");
    expect(h.released).toEqual(["a"]);
    // The first verdict was false, and a later true can't revive a dropped image.
    h.ahead.decide(true);
    expect(h.ahead.view().state).toBe("dropped");
  });

  it("stops the request dropped before its answer, and frees an image that comes anyway", async () => {
    const h = harness();
    h.ahead.start();
    h.ahead.decide(false);
    expect(h.requests[0].signal.aborted).toBe(true);
    expect(h.ahead.view().state).toBe("dropped");
    // A load that can't be stopped (the phone's image library) still answers.
    const late = harness({}, { abortable: false });
    late.ahead.start();
    late.ahead.release();
    await late.answer(0, late.image("late"));
    expect(late.released).toEqual(["late"]);
    expect(late.ahead.view().state).toBe("dropped");
  });

  it("gives up at its bound", async () => {
    // Must come before `start`, which sets the bound's timer on the clock in force.
    jest.useFakeTimers();
    try {
      const h = harness();
      h.ahead.start();
      h.ahead.decide(true);
      jest.advanceTimersByTime(20_000);
      expect(h.requests[0].signal.aborted).toBe(true);
      // The abort's rejection reaches its handler as a microtask, which the fake clock doesn't
      // run; `flush` would wait on a faked timer.
      await Promise.resolve();
      await Promise.resolve();
      expect(h.ahead.view().state).toBe("dropped");
    } finally {
      jest.useRealTimers();
    }
  });

  it("frees a handed image once when its page lets it go, and asks afresh when started again", async () => {
    const h = harness();
    const seen: string[] = [];
    h.ahead.subscribe(() => seen.push(h.ahead.view().state));
    h.ahead.start();
    h.ahead.decide(true);
    await h.answer(0, h.image("a"));
    h.ahead.release();
    // The first call cleared the held image and published "dropped", so this one frees nothing and
    // tells no listener.
    h.ahead.release();
    expect(h.released).toEqual(["a"]);
    expect(seen).toEqual(["pending", "ready", "dropped"]);
    h.ahead.start();
    expect(h.requests).toHaveLength(2);
  });
});
