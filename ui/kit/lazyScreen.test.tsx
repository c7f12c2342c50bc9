/*
 * Checks how components whose code arrives later behave while loading, after success, after
 * failure and after unmounting. Most tests use a loader whose promises they settle by hand, so
 * each stage can be looked at before the next begins. A full screen and a part differ in what they
 * draw: the part shows nothing while it loads, and reports a failure only when it is visible.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { lazyPart, lazyScreen, preloadLazy } from "./lazyScreen";

/**
 * Must equal the drawn message exactly. With a different wording, the checks that the message is
 * absent would pass without proving anything.
 */
const LOAD_ERROR = "Cette partie de l'application n'a pas pu être chargée. Vérifiez la connexion.";

function Hello({ name }: { name: string }) {
  return <Text>Bonjour {name}</Text>;
}

/** A loader the test settles by hand, counting its calls. */
function manualLoader() {
  // One entry is added per call of the loader, in order: `calls[0]` is the first load and
  // `calls[1]` the retry. A promise's executor runs at once, so the entry exists as soon as `load`
  // has been called.
  const calls: { resolve: (c: typeof Hello) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Hello>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

describe("lazyScreen", () => {
  it("shows a spinner, then the loaded component with its props; later mounts draw it at once", async () => {
    const { load, calls } = manualLoader();
    const Lazy = lazyScreen(load);
    const first = await render(<Lazy name="Aina" />);
    expect(screen.queryByText("Bonjour Aina")).toBeNull();
    // `act` lets the promise callbacks and the resulting render finish before the next assertion.
    await act(async () => calls[0].resolve(Hello));
    expect(screen.getByText("Bonjour Aina")).toBeTruthy();
    await first.unmount();

    await render(<Lazy name="Rado" />);
    // No load is settled between this mount and the check, so the text can come only from the
    // component kept after the first load.
    expect(screen.getByText("Bonjour Rado")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("says a failed load in French and loads again on Réessayer", async () => {
    const { load, calls } = manualLoader();
    const Lazy = lazyScreen(load);
    await render(<Lazy name="Aina" />);
    await act(async () => calls[0].reject(new Error("Loading module failed")));
    expect(screen.getByText(LOAD_ERROR)).toBeTruthy();

    await fireEvent.press(screen.getByText("Réessayer"));
    expect(load).toHaveBeenCalledTimes(2);
    // The second load is still pending here: the error has to go as soon as the retry starts, not
    // when it succeeds.
    expect(screen.queryByText(LOAD_ERROR)).toBeNull();
    await act(async () => calls[1].resolve(Hello));
    expect(screen.getByText("Bonjour Aina")).toBeTruthy();
  });

  it("counts a load that never ends as failed once its bound has passed", async () => {
    jest.useFakeTimers();
    try {
      // The loader's promise is never settled, so time is the only thing that can end the wait.
      const { load } = manualLoader();
      const Lazy = lazyScreen(load, 1_000);
      await render(<Lazy name="Aina" />);
      await act(async () => {
        // Stops one millisecond short of the 1,000 ms bound; the single millisecond added next
        // then shows that the failure falls exactly on it.
        jest.advanceTimersByTime(999);
      });
      expect(screen.queryByText(LOAD_ERROR)).toBeNull();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(screen.getByText(LOAD_ERROR)).toBeTruthy();
      // The retry asks the loader again rather than waiting on the stalled load.
      await fireEvent.press(screen.getByText("Réessayer"));
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      // Runs even when an assertion throws, so that fake timers do not leak into the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it("changes nothing when the code arrives after the screen closed", async () => {
    const { load, calls } = manualLoader();
    const Lazy = lazyScreen(load);
    // Set up before the unmount, so that anything logged when the late code arrives is caught.
    const errors = jest.spyOn(console, "error");
    const view = await render(<Lazy name="Aina" />);
    await view.unmount();
    await act(async () => calls[0].resolve(Hello));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
    // The code is kept: the next opening draws at once.
    await render(<Lazy name="Rado" />);
    expect(screen.getByText("Bonjour Rado")).toBeTruthy();
  });

  it("fetches ahead on preload, once; a plain component has nothing to fetch", async () => {
    const { load, calls } = manualLoader();
    const Lazy = lazyScreen(load);
    Lazy.preload();
    // Comes while the first fetch is still pending, so the two calls must share it instead of each
    // starting one.
    preloadLazy(Lazy);
    expect(() => preloadLazy(Hello)).not.toThrow();
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => calls[0].resolve(Hello));
    await render(<Lazy name="Aina" />);
    expect(screen.getByText("Bonjour Aina")).toBeTruthy();
  });
});

describe("lazyPart", () => {
  function Sheet({ visible }: { visible: boolean }) {
    return visible ? <Text>Feuille</Text> : null;
  }

  it("draws nothing while it loads, then the part", async () => {
    // The real function is assigned when the loader runs, during the render. The placeholder gives
    // the variable a value until then.
    let resolve: (c: typeof Sheet) => void = () => undefined;
    const Lazy = lazyPart(() => new Promise<typeof Sheet>((r) => (resolve = r)));
    await render(<Lazy visible />);
    expect(screen.toJSON()).toBeNull();
    await act(async () => resolve(Sheet));
    expect(screen.getByText("Feuille")).toBeTruthy();
  });

  it.each([
    ["shown", true, true],
    ["hidden", false, false],
  ])("a failed load of a %s part: the short error is drawn: %s", async (_, visible, drawn) => {
    const Lazy = lazyPart<{ visible: boolean }>(() => Promise.reject(new Error("offline")));
    await render(<Lazy visible={visible} />);
    // The loader rejects by itself, so there is nothing to trigger; the empty `act` just gives the
    // rejection time to be handled and drawn.
    await act(async () => undefined);
    expect(screen.queryByText(LOAD_ERROR) !== null).toBe(drawn);
    expect(screen.queryByText("Réessayer") !== null).toBe(drawn);
  });
});
