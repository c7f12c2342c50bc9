/*
 * Runs the hook on fake timers to pin the two ways its flag can turn true: the frame that follows
 * the call, or the time bound when no call comes.
 */
import { act, renderHook } from "@testing-library/react-native";

import { advance } from "@/jest/screen";

import { useLaterPart } from "./useLaterPart";

/**
 * Far above the 41 ms the first test lets pass, so the bound can't be what shows the part there.
 */
const BOUND_MS = 300;

describe("useLaterPart", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("draws the part after the call's frame, not in the call's own task", async () => {
    const hook = await renderHook(() => useLaterPart(BOUND_MS));
    await advance(40);
    expect(hook.result.current.shown).toBe(false);
    await act(async () => hook.result.current.showAfterPaint());
    // The call only books the frame, so the flag is still false when it returns.
    expect(hook.result.current.shown).toBe(false);
    // React Native's test setup runs a frame callback as a zero-delay timer.
    await advance(1);
    expect(hook.result.current.shown).toBe(true);
  });

  it("draws the part at the latest after its bound, counted from the first drawing", async () => {
    const hook = await renderHook(() => useLaterPart(BOUND_MS));
    // At 299 ms the part is still held back; the next millisecond reaches 300.
    await advance(BOUND_MS - 1);
    expect(hook.result.current.shown).toBe(false);
    await advance(1);
    expect(hook.result.current.shown).toBe(true);
    // A late call changes nothing and leaves nothing behind.
    await act(async () => hook.result.current.showAfterPaint());
    await advance(20);
    expect(hook.result.current.shown).toBe(true);
  });
});
