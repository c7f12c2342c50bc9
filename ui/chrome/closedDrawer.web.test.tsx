/*
 * Runs the web hook alone, under fake timers, to pin when a drawer's content first appears and
 * that it then stays.
 */
import { act, renderHook } from "@testing-library/react-native";

import { useClosedDrawerDrawn } from "./closedDrawer.web";

/**
 * Takes an object so that `rerender` can change `closed` on the same mounted hook, keeping its
 * state.
 */
const useDrawn = ({ closed }: { closed: boolean }) => useClosedDrawerDrawn(closed);

describe("the closed drawer's content on the web build", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("is left out of the first drawing, and drawn once the next frame is done", async () => {
    const view = await renderHook(useDrawn, {
      initialProps: { closed: true },
    });
    expect(view.result.current).toBe(false);
    await act(async () => {
      jest.runAllTimers();
    });
    expect(view.result.current).toBe(true);
  });

  it("is drawn at once when the drawer opens first, and stays when it closes", async () => {
    const view = await renderHook(useDrawn, {
      initialProps: { closed: true },
    });
    // No timer has run yet, so the stored state is still false: true comes from the drawer being
    // open.
    await view.rerender({ closed: false });
    expect(view.result.current).toBe(true);
    await act(async () => {
      jest.runAllTimers();
    });
    // The timers have now set the stored state, which keeps the content drawn although `closed` is
    // true again.
    await view.rerender({ closed: true });
    expect(view.result.current).toBe(true);
  });

  it("is drawn in the first drawing of a drawer built open", async () => {
    const view = await renderHook(() => useClosedDrawerDrawn(false));
    expect(view.result.current).toBe(true);
  });
});
