/*
 * Checks what a screen gets from `useCachedResource` as the server answers, fails or answers late,
 * with real cache entries in the mocked AsyncStorage. `serverStandIn` holds each request open
 * until the test settles it, and `mount` renders the hook and records the state of every render. A
 * test usually seeds the cache, mounts, waits for the fetcher to be called, settles that call and
 * compares the state. That wait matters, since there is no call to settle before it. Expected
 * states are `INITIAL` with the differing fields overridden.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { readCache, writeCache } from "./cache";
import { useCachedResource } from "./useCachedResource";
import type { CachedResourceOptions, CachedResourceState } from "./useCachedResource";

type Cabinets = string[];

const UNREACHABLE = "Serveur injoignable. Verifiez votre connexion.";

/** A fetcher whose every call waits until the test answers it. */
function serverStandIn<T>() {
  // Calls are kept in the order they were made, so an index names one request and a test can
  // settle an older one after a newer one.
  const calls: { resolve: (value: T) => void; reject: (reason: unknown) => void }[] = [];
  const fetcher = jest.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return {
    fetcher,
    calls,
    // The default index is worked out when `answer` is called, so it means the newest request at
    // that moment. With no request yet it would be -1 and the call would fail. `act` lets the
    // state updates that follow be applied before the test goes on.
    answer: (value: T, call = calls.length - 1) => act(async () => calls[call].resolve(value)),
    fail: (reason: unknown, call = calls.length - 1) => act(async () => calls[call].reject(reason)),
  };
}

type Props = {
  cacheKey: string;
  fetcher: () => Promise<Cabinets>;
  options?: CachedResourceOptions<Cabinets>;
};

async function mount(props: Props) {
  // Holds one entry per render, which lets a test catch a wrong state that was drawn for a single
  // render and then replaced. `reload` is left out so that entries compare with plain objects.
  const drawn: Omit<CachedResourceState<Cabinets>, "reload">[] = [];
  const hook = await renderHook(
    ({ cacheKey, fetcher, options }: Props) => {
      const state = useCachedResource(cacheKey, fetcher, options);
      const { reload: _reload, ...shown } = state;
      drawn.push(shown);
      return state;
    },
    { initialProps: props },
  );
  // `now` reads `result.current` at the time of the call; a state taken once from the hook would
  // stay that of an older render.
  return { ...hook, drawn, now: () => hook.result.current };
}

function stateOf(s: CachedResourceState<Cabinets>) {
  const { reload: _reload, ...shown } = s;
  return shown;
}

const INITIAL = {
  data: null,
  loading: true,
  refreshing: false,
  error: null,
  fromCache: false,
  stale: false,
};

// Several tests use the same keys, such as `cabinets.list`, so a copy left by one would be shown
// in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe("useCachedResource: what the screen sees", () => {
  it("first drawing, then the answer of a load that succeeded, which is stored", async () => {
    const server = serverStandIn<Cabinets>();
    const view = await mount({
      cacheKey: "cabinets.list",
      fetcher: server.fetcher,
      options: { ttlMs: 300_000 },
    });
    expect(view.drawn[0]).toEqual(INITIAL);
    await waitFor(() => expect(server.fetcher).toHaveBeenCalledTimes(1));
    // The request is open but unanswered here, so the state must still equal the first drawing,
    // with `loading` true.
    expect(stateOf(view.now())).toEqual(INITIAL);

    await server.answer(["Courrier"]);

    expect(stateOf(view.now())).toEqual({ ...INITIAL, data: ["Courrier"], loading: false });
    await waitFor(async () =>
      expect(await readCache("cabinets.list")).toMatchObject({ value: ["Courrier"] }),
    );
    // Reads the raw entry to check that the `ttlMs` option is stored with it. The stored name is
    // the offline prefix, then `cache.`, then the resource's key.
    expect(
      JSON.parse((await AsyncStorage.getItem("tesmir.offline.cache.cabinets.list"))!),
    ).toMatchObject({
      ttlMs: 300_000,
    });
  });

  it.each([
    ["fresh", 60_000, false],
    ["past its lifetime", 1, true],
  ])("shows a %s stored copy at once, then the answer", async (_label, ttlMs, stale) => {
    await writeCache("cabinets.list", ["Ancien"], { ttlMs });
    // Makes the copy at least a few milliseconds old: past a lifetime of 1 ms, so stale, but far
    // from 60,000 ms, so still fresh in the other row.
    await new Promise((r) => setTimeout(r, 5));
    const server = serverStandIn<Cabinets>();
    const view = await mount({ cacheKey: "cabinets.list", fetcher: server.fetcher });

    await waitFor(() => expect(view.now().fromCache).toBe(true));
    // The request is still open at this point, yet both `loading` and `refreshing` are expected
    // false: a stored copy on screen counts as loaded.
    expect(stateOf(view.now())).toEqual({
      ...INITIAL,
      data: ["Ancien"],
      loading: false,
      fromCache: true,
      stale,
    });
    expect(server.fetcher).toHaveBeenCalledTimes(1);

    await server.answer(["Nouveau"]);
    expect(stateOf(view.now())).toEqual({ ...INITIAL, data: ["Nouveau"], loading: false });
  });

  it("falls back to a fresh stored copy, marked stale, when the server fails", async () => {
    await writeCache("cabinets.list", ["Courrier"], { ttlMs: 300_000 });
    const server = serverStandIn<Cabinets>();
    const view = await mount({ cacheKey: "cabinets.list", fetcher: server.fetcher });
    await waitFor(() => expect(server.fetcher).toHaveBeenCalled());

    await server.fail(new Error(UNREACHABLE));

    // The copy is well within its 300,000 ms lifetime, so `stale` true comes from the failed load
    // here and not from its age.
    expect(stateOf(view.now())).toEqual({
      ...INITIAL,
      data: ["Courrier"],
      loading: false,
      fromCache: true,
      stale: true,
    });
  });

  it.each([
    ["an error", new Error(UNREACHABLE), UNREACHABLE],
    ["something else", { status: 500 }, "Erreur de chargement."],
  ])(
    "shows the message when the server fails with %s and nothing is stored",
    async (_l, reason, message) => {
      const server = serverStandIn<Cabinets>();
      const view = await mount({ cacheKey: "lists:all", fetcher: server.fetcher });
      await waitFor(() => expect(server.fetcher).toHaveBeenCalled());

      await server.fail(reason);

      expect(stateOf(view.now())).toEqual({ ...INITIAL, loading: false, error: message });
    },
  );

  it("shows the fresh answer when storing it fails, and no error", async () => {
    await writeCache("cabinets.list", ["Ancien"]);
    const server = serverStandIn<Cabinets>();
    const view = await mount({ cacheKey: "cabinets.list", fetcher: server.fetcher });
    await waitFor(() => expect(view.now().fromCache).toBe(true));

    // The rejection is used up by the next `setItem` call. It is set after the seeding write and
    // before the answer, so it hits the write of `Nouveau`, and the old copy must survive.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error("Stockage plein"));
    await server.answer(["Nouveau"]);
    // Gives the rejected write one more turn to settle, so that an error it put in the state would
    // be seen by the next check.
    await act(async () => undefined);
    expect(stateOf(view.now())).toEqual({ ...INITIAL, data: ["Nouveau"], loading: false });
    expect((await readCache("cabinets.list"))?.value).toEqual(["Ancien"]);

    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error("Stockage plein"));
    let reloading!: Promise<Cabinets | null>;
    // The promise is stored, not awaited, inside `act`: it settles after the server answers, which
    // happens further down, so awaiting it here would block the test.
    await act(async () => {
      reloading = view.now().reload();
    });
    await server.answer(["Encore"]);
    await expect(reloading).resolves.toEqual(["Encore"]);
    expect(stateOf(view.now())).toEqual({ ...INITIAL, data: ["Encore"], loading: false });
  });
});

describe("useCachedResource: reload", () => {
  it("refreshes without reading the copy first, and gives the loaded value", async () => {
    const server = serverStandIn<Cabinets>();
    const view = await mount({ cacheKey: "search:cabinets", fetcher: server.fetcher });
    await waitFor(() => expect(server.fetcher).toHaveBeenCalled());
    await server.answer(["A"]);
    // Written after the first answer, so the stored copy differs from the screen. Had `reload`
    // shown the copy first, the data below would be `copie` instead of `A`.
    await writeCache("search:cabinets", ["copie"]);

    let reloading!: Promise<Cabinets | null>;
    await act(async () => {
      reloading = view.now().reload();
    });
    expect(stateOf(view.now())).toEqual({
      ...INITIAL,
      data: ["A"],
      loading: false,
      refreshing: true,
    });

    await server.answer(["B"]);
    await expect(reloading).resolves.toEqual(["B"]);
    expect(stateOf(view.now())).toEqual({ ...INITIAL, data: ["B"], loading: false });
  });

  it.each([
    [
      "a stored copy: gives and shows it",
      true,
      ["copie"],
      { data: ["copie"], fromCache: true, stale: true, error: null },
    ],
    [
      "no copy: gives null, keeps the data and sets the error",
      false,
      null,
      { data: ["A"], fromCache: false, stale: false, error: UNREACHABLE },
    ],
  ])("a failed reload with %s", async (_l, withCopy, result, shown) => {
    const server = serverStandIn<Cabinets>();
    const view = await mount({
      cacheKey: "k",
      fetcher: server.fetcher,
      options: { cacheable: withCopy },
    });
    await waitFor(() => expect(server.fetcher).toHaveBeenCalled());
    await server.answer(["A"]);
    if (withCopy) await writeCache("k", ["copie"]);

    let reloading!: Promise<Cabinets | null>;
    await act(async () => {
      reloading = view.now().reload();
    });
    await server.fail(new Error(UNREACHABLE));

    await expect(reloading).resolves.toStrictEqual(result);
    expect(stateOf(view.now())).toEqual({ ...INITIAL, loading: false, ...shown });
  });

  it.each([
    [
      "an older answer",
      (server: ReturnType<typeof serverStandIn<Cabinets>>) => server.answer(["non lues"], 0),
    ],
    [
      "an older failure",
      (server: ReturnType<typeof serverStandIn<Cabinets>>) =>
        server.fail(new Error(UNREACHABLE), 0),
    ],
  ])(
    "%s arriving after a quicker reload changes neither the screen nor the cache",
    async (_label, late) => {
      const server = serverStandIn<Cabinets>();
      const view = await mount({ cacheKey: "notifications", fetcher: server.fetcher });
      await waitFor(() => expect(server.fetcher).toHaveBeenCalledTimes(1));

      let reloading!: Promise<Cabinets | null>;
      await act(async () => {
        reloading = view.now().reload();
      });
      // Request 0 is the load at mount and request 1 the reload. The reload is answered first,
      // then `late` settles request 0, whose result must be dropped whether it is a value or an
      // error.
      await server.answer(["lues"], 1);
      await expect(reloading).resolves.toEqual(["lues"]);
      await late(server);

      expect(stateOf(view.now())).toEqual({ ...INITIAL, data: ["lues"], loading: false });
      await waitFor(async () =>
        expect((await readCache("notifications"))?.value).toEqual(["lues"]),
      );
      // The `waitFor` above passes at the first match, so it can't notice a later overwrite. The
      // pause gives a write from the older answer time to land before the cache is read again.
      await new Promise((r) => setTimeout(r, 20));
      expect((await readCache("notifications"))?.value).toEqual(["lues"]);
    },
  );

  it("runs with enabled false, which loads nothing at mount", async () => {
    await writeCache("k", ["copie"]);
    const server = serverStandIn<Cabinets>();
    const view = await mount({
      cacheKey: "k",
      fetcher: server.fetcher,
      options: { enabled: false },
    });
    await act(async () => undefined);
    expect(server.fetcher).not.toHaveBeenCalled();
    // With `enabled` false the state stays as first drawn: `loading` remains true although nothing
    // is being loaded, and the stored copy isn't shown either.
    expect(stateOf(view.now())).toEqual(INITIAL);

    await act(async () => {
      void view.now().reload();
    });
    await server.answer(["A"]);
    expect(stateOf(view.now())).toEqual({ ...INITIAL, data: ["A"], loading: false });
  });
});

describe("useCachedResource: cacheable false", () => {
  it("reads no copy and deletes the stored one after a success", async () => {
    await writeCache("bannette:list", ["copie"]);
    const server = serverStandIn<Cabinets>();
    const view = await mount({
      cacheKey: "bannette:list",
      fetcher: server.fetcher,
      options: { cacheable: false },
    });
    await waitFor(() => expect(server.fetcher).toHaveBeenCalled());
    // Looks at every render so far, not just the latest, so a copy shown briefly and then removed
    // would fail too.
    expect(view.drawn.every((s) => s.data === null)).toBe(true);

    await server.answer(["Facture"]);
    expect(view.now().data).toEqual(["Facture"]);
    // Polled because the deletion may end after the answer is on screen. `readCache` gives
    // undefined once the entry is gone.
    await waitFor(async () => expect(await readCache("bannette:list")).toBeUndefined());
  });

  it("shows the error on failure, not a stored copy", async () => {
    await writeCache("bannette:list", ["copie"]);
    const server = serverStandIn<Cabinets>();
    const view = await mount({
      cacheKey: "bannette:list",
      fetcher: server.fetcher,
      options: { cacheable: false },
    });
    await waitFor(() => expect(server.fetcher).toHaveBeenCalled());
    await server.fail(new Error(UNREACHABLE));
    expect(stateOf(view.now())).toEqual({ ...INITIAL, loading: false, error: UNREACHABLE });
  });
});

describe("useCachedResource: changes of its inputs", () => {
  it("starts no load when the fetcher changes identity, and reload calls the newest", async () => {
    const first = serverStandIn<Cabinets>();
    const view = await mount({ cacheKey: "k", fetcher: first.fetcher });
    await waitFor(() => expect(first.fetcher).toHaveBeenCalledTimes(1));
    await first.answer(["A"]);

    const second = serverStandIn<Cabinets>();
    // A screen that passes an inline function gives a new fetcher at each render. If that started
    // a load, the state change from its answer would render again and load again without end.
    await view.rerender({ cacheKey: "k", fetcher: second.fetcher });
    await view.rerender({ cacheKey: "k", fetcher: second.fetcher });
    expect(first.fetcher).toHaveBeenCalledTimes(1);
    expect(second.fetcher).not.toHaveBeenCalled();

    await act(async () => {
      void view.now().reload();
    });
    expect(second.fetcher).toHaveBeenCalledTimes(1);
    expect(first.fetcher).toHaveBeenCalledTimes(1);
  });

  it("does not show the previous key's state, nor its late answer, under a new key", async () => {
    const server = serverStandIn<Cabinets>();
    const view = await mount({ cacheKey: "request:detail:1", fetcher: server.fetcher });
    await waitFor(() => expect(server.fetcher).toHaveBeenCalledTimes(1));
    await server.answer(["un"]);
    await act(async () => {
      void view.now().reload();
    });
    // Request 1 fails and falls back to the copy stored from request 0, which sets `fromCache` and
    // `stale`. The reload that follows leaves request 2 open, so the old key has both a state and
    // a pending answer to leak.
    await server.fail(new Error(UNREACHABLE), 1);
    expect(view.now()).toMatchObject({ data: ["un"], fromCache: true, stale: true });
    await act(async () => {
      void view.now().reload();
    });

    // The index of the first render under the new key. That very render must equal `INITIAL`; a
    // reset made one render later would show one user request's data under another's key.
    const before = view.drawn.length;
    await view.rerender({ cacheKey: "request:detail:2", fetcher: server.fetcher });
    expect(view.drawn[before]).toEqual(INITIAL);
    await waitFor(() => expect(server.fetcher).toHaveBeenCalledTimes(4));

    // Request 2 belongs to the old key and request 3 to the new one. The late answer must change
    // nothing, and the failure of request 3 must then show an error with no data, as the new key
    // has no copy.
    await server.answer(["un (en retard)"], 2);
    expect(stateOf(view.now())).toEqual(INITIAL);
    await server.fail(new Error(UNREACHABLE), 3);
    expect(stateOf(view.now())).toEqual({ ...INITIAL, loading: false, error: UNREACHABLE });
  });

  it("starts no load for a key left before its stored copy was read", async () => {
    // Keeps the mock's normal read so that the replacement can still return the real result once
    // released. The replacement serves a single call, the read for `old`, while the read for `new`
    // goes through as usual.
    const read = jest.mocked(AsyncStorage.getItem).getMockImplementation()!;
    let release!: () => void;
    jest.mocked(AsyncStorage.getItem).mockImplementationOnce(async (key: string) => {
      await new Promise<void>((r) => {
        release = r;
      });
      return read(key);
    });
    const server = serverStandIn<Cabinets>();
    const view = await mount({ cacheKey: "old", fetcher: server.fetcher });
    await view.rerender({ cacheKey: "new", fetcher: server.fetcher });
    await waitFor(() => expect(server.fetcher).toHaveBeenCalledTimes(1));
    // The read for `old` ends after the key has changed. A load started from it would raise the
    // count to 2, and the extra `act` turn gives such a load time to appear.
    await act(async () => release());
    await act(async () => undefined);

    expect(server.fetcher).toHaveBeenCalledTimes(1);
  });
});

describe("useCachedResource: an answer already in memory", () => {
  it.each<[string, CachedResourceOptions<Cabinets>, Cabinets | undefined]>([
    ["kept on the device", {}, ["Courrier"]],
    ["not kept", { cacheable: false }, undefined],
  ])(
    "draws it at once, shows no stored copy, and draws nothing more when the first load gives it (%s)",
    async (_label, options, kept) => {
      await writeCache("home:k", ["Ancien"]);
      // One array serves as both the in-memory answer and the server's, so the first load brings
      // nothing new to draw. The test after this one covers a different answer.
      const answer = ["Courrier"];
      const server = serverStandIn<Cabinets>();
      const view = await mount({
        cacheKey: "home:k",
        fetcher: server.fetcher,
        options: { ...options, firstAnswer: () => ({ value: answer }) },
      });
      expect(view.drawn[0]).toEqual({ ...INITIAL, data: answer, loading: false });
      await waitFor(() => expect(server.fetcher).toHaveBeenCalledTimes(1));

      await server.answer(answer);
      await waitFor(async () => expect((await readCache("home:k"))?.value).toEqual(kept));
      // Checked after the cache has reached its final content, so a render caused by the answer
      // would have been counted. One entry means the first drawing was also the last.
      expect(view.drawn).toHaveLength(1);
    },
  );

  it("shows the first load's own answer when it is another one", async () => {
    const server = serverStandIn<Cabinets>();
    const view = await mount({
      cacheKey: "home:k",
      fetcher: server.fetcher,
      options: { cacheable: false, firstAnswer: () => ({ value: ["Ancien"] }) },
    });
    await waitFor(() => expect(server.fetcher).toHaveBeenCalledTimes(1));
    await server.answer(["Nouveau"]);
    expect(stateOf(view.now())).toEqual({ ...INITIAL, data: ["Nouveau"], loading: false });
  });

  it("serves only the first key: another one starts empty and reads its stored copy", async () => {
    await writeCache("home:other", ["Copie"]);
    const server = serverStandIn<Cabinets>();
    const firstAnswer = jest.fn(() => ({ value: ["Courrier"] }));
    const view = await mount({
      cacheKey: "home:k",
      fetcher: server.fetcher,
      options: { firstAnswer },
    });
    const before = view.drawn.length;
    await view.rerender({
      cacheKey: "home:other",
      fetcher: server.fetcher,
      options: { firstAnswer },
    });
    // `firstAnswer` is still passed with the new key, but its value belongs to the first one, so
    // this render must be empty and the stored `Copie` must follow.
    expect(view.drawn[before]).toEqual(INITIAL);
    await waitFor(() => expect(view.now()).toMatchObject({ data: ["Copie"], fromCache: true }));
    // One call across both keys and all their renders shows that the function is asked at the
    // first drawing and not again.
    expect(firstAnswer).toHaveBeenCalledTimes(1);
  });
});
