/*
 * Drives `fetchAhead` one step at a time, with no real clock or network. `scheduler` supplies the
 * options: its `idle` and `wait` hand out promises that stay pending until a test calls `next`,
 * and note their order in `events`. `manualFile` does the same for a fetch, which the test settles
 * through `fetches`. A test starts `fetchAhead` without awaiting it, alternates `next` with
 * settled fetches, then awaits `done`; awaiting it sooner would hang.
 */
import { splitFile, type SplitFile } from "@/ui/kit/splitFile";

import {
  MAX_RETRY_PAUSE_MS,
  RETRY_PAUSE_MS,
  fetchAhead,
  type FetchAheadOptions,
} from "./fetchAhead";

/** A split file whose fetches the test answers by hand; `log` records each fetch's start. */
function manualFile(name: string, log: string[]) {
  const fetches: { resolve: () => void; reject: () => void }[] = [];
  const file = splitFile(
    () =>
      new Promise<string>((resolve, reject) => {
        log.push(name);
        // Each attempt adds its own pair, so `fetches[2]` settles the third try of the same file.
        fetches.push({ resolve: () => resolve(name), reject: () => reject(new Error("offline")) });
      }),
  );
  return { file, fetches };
}

/** Idle moments and pauses that the test lets pass one by one, recording each. */
function scheduler(overrides: Partial<FetchAheadOptions> = {}) {
  const events: string[] = [];
  let release: (() => void)[] = [];
  const options: FetchAheadOptions = {
    idle: () =>
      new Promise<void>((resolve) => {
        events.push("idle");
        release.push(resolve);
      }),
    wait: (ms) =>
      new Promise<void>((resolve) => {
        events.push(`wait ${ms}`);
        release.push(resolve);
      }),
    quiet: () => true,
    stopped: () => false,
    ...overrides,
  };
  /** Lets the pending idle moment or pause pass, then lets the loop run on. */
  const next = async () => {
    const pending = release;
    // Emptied before the loop runs on: an idle moment or pause asked for during the turns below
    // lands in the new list and stays pending until the following `next`.
    release = [];
    for (const resolve of pending) resolve();
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  return { options, events, next };
}

/**
 * Runs promise callbacks without letting an idle moment pass. Several turns are needed because a
 * settled fetch crosses more than one promise before the loop asks for its next idle moment.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe("fetchAhead", () => {
  it("fetches the files in turn, each at an idle moment after the one before has arrived", async () => {
    const log: string[] = [];
    const a = manualFile("a", log);
    const b = manualFile("b", log);
    const { options, events, next } = scheduler();
    const done = fetchAhead([a.file, b.file], options);
    await flush();
    expect(log).toEqual([]);
    await next();
    expect(log).toEqual(["a"]);
    // Nothing is pending here: the loop is held by the fetch of `a`, so this must not start `b`.
    await next();
    expect(log).toEqual(["a"]);
    a.fetches[0].resolve();
    await flush();
    expect(log).toEqual(["a"]);
    await next();
    expect(log).toEqual(["a", "b"]);
    b.fetches[0].resolve();
    await done;
    expect(events).toEqual(["idle", "idle"]);
  });

  it("skips a file already there, and waits while another file is on its way", async () => {
    const log: string[] = [];
    const there: SplitFile = { loaded: () => "there", load: jest.fn() };
    const a = manualFile("a", log);
    let quiet = false;
    const { options, next } = scheduler({ quiet: () => quiet });
    const done = fetchAhead([there, a.file], options);
    await next();
    await next();
    expect(log).toEqual([]);
    // Both idle moments above ended in `continue`; the loop reads `quiet` afresh after each one.
    quiet = true;
    await next();
    expect(log).toEqual(["a"]);
    a.fetches[0].resolve();
    await done;
    expect(there.load).not.toHaveBeenCalled();
  });

  it("asks a failed file again after a pause that doubles up to its longest, then goes on", async () => {
    const log: string[] = [];
    const a = manualFile("a", log);
    const b = manualFile("b", log);
    const { options, events, next } = scheduler();
    const done = fetchAhead([a.file, b.file], options);
    // Seven failures reach the cap twice: 2, 4, 8, 16 and 32 seconds, then 64 cut to 60, then 60
    // again.
    const failures = 7;
    for (let i = 0; i < failures; i += 1) {
      await next();
      a.fetches[i].reject();
      await flush();
      // Passes the pause; the `next` that opens the following turn passes the idle moment after
      // it.
      await next();
    }
    await next();
    a.fetches[failures].resolve();
    await flush();
    await next();
    b.fetches[0].resolve();
    await expect(done).resolves.toBeUndefined();

    const pauses = events.filter((e) => e.startsWith("wait")).map((e) => Number(e.slice(5)));
    expect(pauses[0]).toBe(RETRY_PAUSE_MS);
    expect(pauses[1]).toBe(RETRY_PAUSE_MS * 2);
    expect(pauses.at(-1)).toBe(MAX_RETRY_PAUSE_MS);
    expect(log).toEqual([...Array<string>(failures + 1).fill("a"), "b"]);
  });

  it("stops at the next idle moment once stopped, fetching nothing more", async () => {
    const log: string[] = [];
    const a = manualFile("a", log);
    let stopped = false;
    const { options, next } = scheduler({ stopped: () => stopped });
    const done = fetchAhead([a.file], options);
    // Set while the first idle moment is already pending, so the check made after that wait has to
    // catch it.
    stopped = true;
    await next();
    await expect(done).resolves.toBeUndefined();
    expect(log).toEqual([]);
  });
});
