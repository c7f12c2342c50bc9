/*
 * Drives split files, and the lazy components built on them, through loading, arrival, failure,
 * retry and unmounting. Many of the tests hold a loader whose promises they settle by hand, so a
 * state in between can be looked at before the next one comes. In the drawing tests a settled
 * promise reaches the screen through a state update, hence the async `act` around it. A split file
 * keeps its module once loaded, so the tests make a new one rather than share it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useLayoutEffect, type ReactNode } from "react";
import { Text, View } from "react-native";

import {
  lazyPart,
  lazyScreen,
  preloadLazy,
  splitFile,
  splitFilesInFlight,
  type SplitFile,
} from "./lazyScreen";

/**
 * Must match the French text of `common.code_load_error` to the letter: the checks that the error
 * is absent would pass on outdated wording without testing anything.
 */
const LOAD_ERROR = "Cette partie de l'application n'a pas pu être chargée. Vérifiez la connexion.";

function Hello({ name }: { name: string }) {
  return <Text>Bonjour {name}</Text>;
}

type HelloModule = { Hello: typeof Hello };

/** A split file's loader the test settles by hand, counting its calls. */
function manualLoader() {
  // One entry per call of the loader, in order: `calls[0]` is the first fetch, `calls[1]` the
  // retry. A promise's executor runs at once, so the entry exists as soon as `load` has been
  // called.
  const calls: { resolve: (m: HelloModule) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<HelloModule>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

describe("splitFile", () => {
  it("loads once, keeps the module, and counts the fetch while it is on its way", async () => {
    const { load, calls } = manualLoader();
    const file = splitFile(load);
    // The count covers the fetches of every split file, not just this one, so the test compares it
    // with its value beforehand instead of with zero.
    const before = splitFilesInFlight();
    const first = file.load();
    // Asked for while the first fetch is still on its way, this joins it: the loader runs once and
    // both promises resolve with the same module.
    const second = file.load();
    expect(load).toHaveBeenCalledTimes(1);
    expect(splitFilesInFlight()).toBe(before + 1);
    expect(file.loaded()).toBeNull();
    calls[0].resolve({ Hello });
    await expect(first).resolves.toEqual({ Hello });
    await expect(second).resolves.toEqual({ Hello });
    expect(splitFilesInFlight()).toBe(before);
    expect(file.loaded()).toEqual({ Hello });
    await file.load();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("forgets a failed or late fetch: the next load asks again", async () => {
    jest.useFakeTimers();
    try {
      const { load, calls } = manualLoader();
      const file = splitFile(load, 1_000);
      const before = splitFilesInFlight();
      const failed = file.load();
      calls[0].reject(new Error("offline"));
      await expect(failed).rejects.toThrow("offline");
      expect(splitFilesInFlight()).toBe(before);

      const late = file.load();
      expect(load).toHaveBeenCalledTimes(2);
      // Reaches the bound of 1,000 ms given to `splitFile`. The loader's own promise is still
      // pending, so the rejection comes from the bound.
      jest.advanceTimersByTime(1_000);
      await expect(late).rejects.toThrow("not loaded within 1000 ms");
      expect(splitFilesInFlight()).toBe(before);
      // Nothing settles this third fetch in the test; the empty catch keeps a later rejection from
      // surfacing as unhandled.
      void file.load().catch(() => undefined);
      expect(load).toHaveBeenCalledTimes(3);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe("lazyScreen", () => {
  it("shows a spinner, then the loaded component with its props; later mounts draw it at once", async () => {
    const { load, calls } = manualLoader();
    const Lazy = lazyScreen(splitFile(load), "Hello");
    const first = await render(<Lazy name="Aina" />);
    expect(screen.queryByText("Bonjour Aina")).toBeNull();
    await act(async () => calls[0].resolve({ Hello }));
    expect(screen.getByText("Bonjour Aina")).toBeTruthy();
    await first.unmount();

    // A new mount finds `file.loaded()` already filled, so its first drawing is the component
    // itself and its effect starts no load.
    await render(<Lazy name="Rado" />);
    expect(screen.getByText("Bonjour Rado")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("says a failed load in French and loads again on Réessayer", async () => {
    const { load, calls } = manualLoader();
    const Lazy = lazyScreen(splitFile(load), "Hello");
    await render(<Lazy name="Aina" />);
    await act(async () => calls[0].reject(new Error("Loading module failed")));
    expect(screen.getByText(LOAD_ERROR)).toBeTruthy();

    // The retry runs `begin`, which clears the failure before it loads again: the error gives way
    // to the spinner while the second fetch is pending.
    await fireEvent.press(screen.getByText("Réessayer"));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(LOAD_ERROR)).toBeNull();
    await act(async () => calls[1].resolve({ Hello }));
    expect(screen.getByText("Bonjour Aina")).toBeTruthy();
  });

  it("counts a load that never ends as failed once its bound has passed", async () => {
    jest.useFakeTimers();
    try {
      const { load } = manualLoader();
      const Lazy = lazyScreen(splitFile(load, 1_000), "Hello");
      await render(<Lazy name="Aina" />);
      // 999 ms is one short of the bound, so the spinner must still stand; the single millisecond
      // that follows brings the failure.
      await act(async () => {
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
      jest.useRealTimers();
    }
  });

  it("changes nothing when the code arrives after the screen closed", async () => {
    const { load, calls } = manualLoader();
    const Lazy = lazyScreen(splitFile(load), "Hello");
    // The spy still lets messages through; it is there to catch anything React would log about an
    // update after unmounting. The component's `alive` flag is false by then, so the arrival sets
    // no state.
    const errors = jest.spyOn(console, "error");
    const view = await render(<Lazy name="Aina" />);
    await view.unmount();
    await act(async () => calls[0].resolve({ Hello }));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
    // The code is kept: the next opening draws at once.
    await render(<Lazy name="Rado" />);
    expect(screen.getByText("Bonjour Rado")).toBeTruthy();
  });

  it("draws at once, without a spinner, a screen whose file arrived before it opened", async () => {
    const file = splitFile(() => Promise.resolve({ Hello }));
    const Lazy = lazyScreen(file, "Hello");
    await file.load();
    const view = await render(<Lazy name="Aina" />);
    // The root is the text itself, with no spinner or wrapper around it. JSX keeps the literal and
    // the `{name}` expression as two children, hence two strings.
    expect(view.toJSON()).toMatchObject({ children: ["Bonjour ", "Aina"] });
  });

  it("draws its spinner and its failure in the frame it is given, with its props", async () => {
    const { load, calls } = manualLoader();
    // The frame receives the screen's own props under `props`, so its header can name what is
    // being opened before the code is there.
    function Frame({ props, children }: { props: { name: string }; children: ReactNode }) {
      return (
        <View>
          <Text>Cadre de {props.name}</Text>
          {children}
        </View>
      );
    }
    const Lazy = lazyScreen(splitFile(load), "Hello", Frame);
    await render(<Lazy name="Aina" />);
    expect(screen.getByText("Cadre de Aina")).toBeTruthy();
    await act(async () => calls[0].reject(new Error("offline")));
    expect(screen.getByText("Cadre de Aina")).toBeTruthy();
    expect(screen.getByText(LOAD_ERROR)).toBeTruthy();
    await fireEvent.press(screen.getByText("Réessayer"));
    await act(async () => calls[1].resolve({ Hello }));
    // The frame surrounds the spinner and the error, not the loaded screen, which is drawn in its
    // place.
    expect(screen.queryByText("Cadre de Aina")).toBeNull();
    expect(screen.getByText("Bonjour Aina")).toBeTruthy();
  });

  it("fetches ahead on preload, once; a plain component has nothing to fetch", async () => {
    const { load, calls } = manualLoader();
    const Lazy = lazyScreen(splitFile(load), "Hello");
    Lazy.preload();
    preloadLazy(Lazy);
    // `Hello` carries no `preload`, and the optional call in `preloadLazy` then does nothing.
    expect(() => preloadLazy(Hello)).not.toThrow();
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => calls[0].resolve({ Hello }));
    await render(<Lazy name="Aina" />);
    expect(screen.getByText("Bonjour Aina")).toBeTruthy();
  });
});

describe("lazyPart", () => {
  function Sheet({ visible }: { visible: boolean }) {
    return visible ? <Text>Feuille</Text> : null;
  }

  it("draws nothing while it loads, then the part", async () => {
    // Starts as a no-op so that it has a value before the loader runs; the mount calls the loader,
    // which puts the real resolver here.
    let resolve: (m: { Sheet: typeof Sheet }) => void = () => undefined;
    const Lazy = lazyPart(
      splitFile(() => new Promise<{ Sheet: typeof Sheet }>((r) => (resolve = r))),
      "Sheet",
    );
    await render(<Lazy visible />);
    expect(screen.toJSON()).toBeNull();
    await act(async () => resolve({ Sheet }));
    expect(screen.getByText("Feuille")).toBeTruthy();
  });

  // A hidden part keeps its failure to itself: an error for a closed sheet would otherwise appear
  // in the middle of the screen that holds it.
  it.each([
    ["shown", true, true],
    ["hidden", false, false],
  ])("a failed load of a %s part: the short error is drawn: %s", async (_, visible, drawn) => {
    const Lazy = lazyPart(
      splitFile<{ Sheet: typeof Sheet }>(() => Promise.reject(new Error("offline"))),
      "Sheet",
    );
    await render(<Lazy visible={visible} />);
    // The loader rejects by itself, so this empty `act` just lets the rejection and the state
    // update it causes go through.
    await act(async () => undefined);
    expect(screen.queryByText(LOAD_ERROR) !== null).toBe(drawn);
    expect(screen.queryByText("Réessayer") !== null).toBe(drawn);
  });
});

describe("a file that arrives between a component's first drawing and its mount", () => {
  // The background fetch of every split file may land in that gap.
  it.each([
    ["screen", lazyScreen],
    ["part", lazyPart],
  ] as const)("a %s is drawn all the same", async (_kind, make) => {
    // `loaded()` gives null during the first drawing and the module by the time the mount effect
    // runs. The component remembers that it was drawn without the code, so it still calls
    // `load()`, whose result triggers the second drawing. An effect that asked `loaded()` again
    // would skip the load and leave the spinner, or nothing, on screen.
    let arrived = false;
    const file: SplitFile<HelloModule> = {
      loaded: () => (arrived ? { Hello } : null),
      load: () => Promise.resolve({ Hello }),
    };
    const Lazy = make(file, "Hello");
    // Its layout effect runs after the drawing and before the effects that mount reads.
    function Arrival() {
      useLayoutEffect(() => {
        arrived = true;
      }, []);
      return null;
    }
    await render(
      <>
        <Lazy name="Aina" />
        <Arrival />
      </>,
    );
    expect(screen.getByText("Bonjour Aina")).toBeTruthy();
  });
});
