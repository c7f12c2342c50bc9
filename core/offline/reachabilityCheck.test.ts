/*
 * Drives the reachability check against the fake server and judges it by what `onReading` returns,
 * what the subscriber is told and how many HEAD requests were logged. A test scripts the server's
 * answer where it matters, then `start` builds the check and subscribes. Time is real, so the
 * waits are chosen around the delays. `check` and `seen` are shared variables that `start` sets
 * anew, which lets `afterEach` stop the check just used.
 */
import { setupFakeServer } from "@/fake-server/testing/jest";
import type { ScriptedAnswer } from "@/fake-server/testing/log";

import { createReachabilityCheck, type ReachabilityCheck } from "./reachabilityCheck";

const server = setupFakeServer();
const PATH = "/reachable";

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const checksSent = () => server.log(PATH).filter((r) => r.method === "HEAD").length;

let check: ReachabilityCheck;
let seen: (boolean | null)[];

/**
 * The long default recheck delay keeps a planned check from adding a request while a test is
 * counting them.
 */
function start(options: { timeoutMs?: number; recheckMs?: number } = {}) {
  check = createReachabilityCheck({
    url: server.url + PATH,
    timeoutMs: options.timeoutMs ?? 2_000,
    recheckReachableMs: options.recheckMs ?? 60_000,
    recheckUnreachableMs: options.recheckMs ?? 60_000,
  });
  seen = [];
  check.subscribe((reachable) => seen.push(reachable));
}

const answer = (rest: Partial<ScriptedAnswer> = {}) =>
  server.script({ method: "HEAD", path: PATH, status: 200, ...rest });

afterEach(() => check.stop());

describe("reachability check", () => {
  it("answers every reading of a start with one request", async () => {
    answer({ delayMs: 50 });
    start();
    expect([check.onReading(true), check.onReading(true), check.onReading(true)]).toEqual([
      null,
      null,
      null,
    ]);
    await wait(150);
    expect(checksSent()).toBe(1);
    expect(seen).toEqual([true]);
    expect(check.onReading(true)).toBe(true);
  });

  it.each<[string, boolean, Partial<ScriptedAnswer>]>([
    ["200", true, {}],
    ["503", false, { status: 503 }],
    ["a dropped connection", false, { drop: true }],
    ["no answer within the bound", false, { stallMs: 1_000 }],
  ])("%s gives reachable %p", async (_, reachable, rest) => {
    answer(rest);
    start({ timeoutMs: 200 });
    check.onReading(true);
    // Waiting 400 ms passes the 200 ms bound but not the 1,000 ms stall, so `false` in that row
    // comes from the timeout.
    await wait(400);
    expect(seen).toEqual([reachable]);
  });

  it("a lost connection is unreachable at once, and the check under way changes nothing", async () => {
    answer({ delayMs: 100 });
    start();
    check.onReading(true);
    expect(check.onReading(false)).toBe(false);
    await wait(200);
    expect(seen).toEqual([false]);
    expect(check.onReading(false)).toBe(false);
    expect(checksSent()).toBe(1);
  });

  it("checks again after each answer, and a reading in between starts the next check at once", async () => {
    start({ recheckMs: 100 });
    check.onReading(true);
    await wait(50);
    expect(checksSent()).toBe(1);
    await wait(150);
    // With both delays at 100 ms, the second check starts about 100 ms after the first answer and
    // the third isn't due yet at 200 ms.
    expect(checksSent()).toBe(2);
    check.onReading(true);
    await wait(30);
    expect(checksSent()).toBe(3);
  });
});
