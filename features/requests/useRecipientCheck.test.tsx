/*
 * Drives the hook with fake timers and a mocked `preflight`, so both the delay and the moment of
 * each answer are under the test's control. Cases mount with a recipient list, rerender with
 * another, advance the clock and read the verdict or the calls made.
 */
import { act, renderHook } from "@testing-library/react-native";

import { preflight, type PreflightResult, type RequestTarget } from "@/core/api";

import { useRecipientCheck } from "./useRecipientCheck";

// Only `preflight` is replaced; the module's other exports stay real.
jest.mock("@/core/api", () => ({ ...jest.requireActual("@/core/api"), preflight: jest.fn() }));

const call = jest.mocked(preflight);
const ANNE: RequestTarget = { kind: "user", id: "u-1" };
const ROLE: RequestTarget = { kind: "role", id: 3 };
const verdict = (can_send: boolean): PreflightResult => ({ can_send, blocked: [], eligible: [] });

/** A pending answer that the test settles. */
function deferred() {
  // The promise executor runs synchronously, so both functions are assigned before `deferred`
  // returns; the `!` tells the compiler so.
  let resolve!: (value: PreflightResult) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<PreflightResult>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

async function advance(ms: number) {
  // The async `act` also lets settled promises and the state updates they cause finish before the
  // next expectation.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe("useRecipientCheck", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Resetting also drops queued one-time answers, which would otherwise leak into the next case.
    call.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  // The effect depends on the array's identity, so each new list passed to `rerender` restarts the
  // delay.
  const mount = (recipients: RequestTarget[]) =>
    renderHook<PreflightResult | null, { list: RequestTarget[] }>(
      ({ list }) => useRecipientCheck("d-0133", list),
      {
        initialProps: { list: recipients },
      },
    );

  it("asks 350 ms after the last change, with the list of that moment", async () => {
    call.mockResolvedValue(verdict(true));
    const hook = await mount([]);
    await hook.rerender({ list: [ANNE] });
    await advance(300);
    await hook.rerender({ list: [ANNE, ROLE] });
    // The change at 300 ms cancelled the first timer. The new one is due at 650 ms, so 349 more
    // must stay silent and the next one fires the call.
    await advance(349);
    expect(call).not.toHaveBeenCalled();
    await advance(1);
    expect(call).toHaveBeenCalledTimes(1);
    expect(call).toHaveBeenCalledWith("d-0133", [ANNE, ROLE]);
    expect(hook.result.current).toEqual(verdict(true));
  });

  it("clears the verdict at once on an empty list, with no call", async () => {
    call.mockResolvedValue(verdict(false));
    const hook = await mount([ANNE]);
    await advance(350);
    expect(hook.result.current).toEqual(verdict(false));
    await hook.rerender({ list: [] });
    // Clearing goes through a 0 ms timer, so the clock must be run even without moving it.
    await advance(0);
    expect(hook.result.current).toBeNull();
    expect(call).toHaveBeenCalledTimes(1);
  });

  it("applies only the newest answer, whatever their order", async () => {
    const first = deferred();
    const second = deferred();
    call.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const hook = await mount([ANNE]);
    await advance(350);
    await advance(50);
    await hook.rerender({ list: [ROLE] });
    await advance(350);
    // Until the answer for the current list arrives, nothing changes.
    expect(hook.result.current).toBeNull();
    // The answers are settled in reverse. The rerender marked the first request as outdated, so
    // its late refusal is ignored and the second verdict stays.
    await act(async () => second.resolve(verdict(true)));
    await act(async () => first.resolve(verdict(false)));
    expect(hook.result.current).toEqual(verdict(true));
  });

  it("keeps the previous verdict in force until the new one arrives", async () => {
    const later = deferred();
    call.mockResolvedValueOnce(verdict(false)).mockReturnValueOnce(later.promise);
    const hook = await mount([ANNE]);
    await advance(350);
    await hook.rerender({ list: [ANNE, ROLE] });
    await advance(350);
    // The second call is out but unanswered here, so the earlier refusal still holds.
    expect(hook.result.current).toEqual(verdict(false));
    await act(async () => later.resolve(verdict(true)));
    expect(hook.result.current).toEqual(verdict(true));
  });

  it("clears the verdict when the check fails", async () => {
    call.mockResolvedValueOnce(verdict(false)).mockRejectedValueOnce(new Error("Panne"));
    const hook = await mount([ANNE]);
    await advance(350);
    await hook.rerender({ list: [ROLE] });
    await advance(350);
    // A rejected check gives null instead of keeping the old refusal, which concerned another
    // list.
    expect(hook.result.current).toBeNull();
  });

  it("asks nothing once unmounted", async () => {
    const hook = await mount([ANNE]);
    await hook.unmount();
    // Unmounting clears the timer, so even well past 350 ms no call leaves.
    await advance(1000);
    expect(call).not.toHaveBeenCalled();
  });
});
