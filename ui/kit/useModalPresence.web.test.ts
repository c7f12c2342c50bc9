/*
 * Follows the web build's modal presence hook through showing, hiding and showing again, with fake
 * timers standing in for the fade's time. The module is imported by its `.web` name, so these
 * tests run that version whatever platform the test run resolves.
 */
import { renderHook } from "@testing-library/react-native";

import { advance } from "@/jest/screen";

import { MODAL_CLOSE_MS } from "./modalTiming";
import { useModalPresence } from "./useModalPresence.web";

describe("a modal layer's presence on the web build", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Visibility goes through a prop so that `rerender` can change it on the same hook instance,
  // keeping its state and timers.
  const mount = (visible: boolean) =>
    renderHook(({ shown }: { shown: boolean }) => useModalPresence(shown), {
      initialProps: { shown: visible },
    });

  it("stays drawn and closing for the fade-out's time, then goes", async () => {
    const hook = await mount(true);
    expect(hook.result.current).toMatchObject({ present: true, closing: false });
    await hook.rerender({ shown: false });
    expect(hook.result.current).toMatchObject({ present: true, closing: true });
    // One millisecond before the end, 299 of 300, the layer must still be drawn; the next one
    // removes it.
    await advance(MODAL_CLOSE_MS - 1);
    expect(hook.result.current.present).toBe(true);
    await advance(1);
    expect(hook.result.current).toMatchObject({ present: false, closing: false });
  });

  it("shown again while fading out, stays without a fade of its own", async () => {
    const hook = await mount(true);
    const shownFade = hook.result.current.fade;
    await hook.rerender({ shown: false });
    expect(hook.result.current.fade).not.toBe(shownFade);
    await advance(MODAL_CLOSE_MS / 2);
    await hook.rerender({ shown: true });
    // Brings the total since hiding to 150 + 300 = 450 ms, past the 300 at which the interrupted
    // fade-out would have removed the layer.
    await advance(MODAL_CLOSE_MS);
    expect(hook.result.current).toMatchObject({ present: true, closing: false });
    // Compared by identity: the layer gets back the very style object it had when first shown.
    expect(hook.result.current.fade).toBe(shownFade);
  });

  it("asked to show after being hidden from the start, shows at once", async () => {
    const hook = await mount(false);
    expect(hook.result.current.present).toBe(false);
    await hook.rerender({ shown: true });
    // No time has been advanced here: the layer is present as soon as the rerender is done.
    expect(hook.result.current).toMatchObject({ present: true, closing: false });
  });
});
