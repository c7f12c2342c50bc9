/**
 * The icons' module on the web build: it asks the font's download as it loads and the glyph map
 * once the first icon has been drawn, and offers the map's split file for the shell to ask
 * again after a failure.
 */
import type { GlyphMap } from "./types";

const MAP: GlyphMap = { "folder-outline": 0xf2e9 };

type Load = { resolve: (map: GlyphMap) => void; reject: (err: Error) => void };
const mockLoads: Load[] = [];
jest.mock("./loadGlyphMap", () => ({
  loadGlyphMap: () =>
    new Promise<GlyphMap>((resolve, reject) => {
      mockLoads.push({ resolve, reject });
    }),
}));

type WebSide = typeof import("./Ionicons.web");

/** A page's document, as much of it as the module reads: its head and its font set. */
function installDocument() {
  const head: { textContent: string }[] = [];
  const fontsAsked = jest.fn((_font: string) => Promise.resolve([]));
  Object.defineProperty(globalThis, "document", {
    configurable: true,
    value: {
      createElement: () => ({ textContent: "" }),
      head: { appendChild: (node: { textContent: string }) => head.push(node) },
      fonts: { load: fontsAsked },
    },
  });
  return { head, fontsAsked };
}

const cleanups: (() => unknown)[] = [];

type Side = WebSide & {
  /** Draws icons of this load of the module (its own React, as the module registry is fresh). */
  draw: (colors: string[]) => Promise<unknown>;
  act: (work: () => Promise<unknown>) => Promise<unknown>;
};

/** The web side, loaded afresh, as a page loads it once. */
function loadWebSide(): Side {
  let side: Side | undefined;
  jest.isolateModules(() => {
    const loaded = require("./Ionicons.web") as WebSide;
    const { createElement, Fragment } = require("react") as typeof import("react");
    // The library's entry without its automatic clean-up (its hooks are the file's, not a test's).
    const { render, cleanup, act } =
      require("@testing-library/react-native/pure") as typeof import("@testing-library/react-native");
    cleanups.push(cleanup);
    side = {
      ...loaded,
      act: (work) => act(work),
      draw: (colors) =>
        render(
          createElement(
            Fragment,
            null,
            colors.map((color) =>
              createElement(loaded.Ionicons, {
                key: color,
                name: "folder-outline",
                size: 20,
                color,
              }),
            ),
          ),
        ),
    };
  });
  return side as Side;
}

afterEach(async () => {
  for (const cleanup of cleanups.splice(0)) await cleanup();
  delete (globalThis as { document?: unknown }).document;
  mockLoads.length = 0;
});

describe("the icons' module on the web build", () => {
  it("asks the font as it loads, and the glyph map once the first icon has been drawn", async () => {
    const page = installDocument();
    const side = loadWebSide();

    expect(page.fontsAsked).toHaveBeenCalledWith("1em ionicons");
    expect(page.head.map((node) => node.textContent)).toEqual([
      expect.stringMatching(
        /^@font-face\{font-family:ionicons;src:url\(.+\).*font-display:block\}$/,
      ),
    ]);
    expect(mockLoads).toHaveLength(0);

    await side.draw(["red", "blue"]);
    expect(mockLoads).toHaveLength(1);
    expect(side.splitFiles[0].loaded()).toBeNull();
    await side.act(async () => {
      mockLoads[0].resolve(MAP);
      await side.splitFiles[0].load();
    });
    expect(side.splitFiles[0].loaded()).toBe(MAP);
    expect(mockLoads).toHaveLength(1);
  });

  it("after a failed first fetch, icons drawn later ask nothing; its split file asks again and brings the map", async () => {
    const side = loadWebSide();
    const [file] = side.splitFiles;
    await side.draw(["red"]);
    mockLoads[0].reject(new Error("offline"));
    await expect(file.load()).rejects.toThrow("offline");
    expect(side.splitFiles[0].loaded()).toBeNull();

    // Retrying is the shell's fetch ahead's work: screens drawn meanwhile ask nothing more.
    await side.draw(["green"]);
    expect(mockLoads).toHaveLength(1);

    const again = file.load();
    expect(mockLoads).toHaveLength(2);
    await side.act(async () => {
      mockLoads[1].resolve(MAP);
      await again;
    });
    expect(side.splitFiles[0].loaded()).toBe(MAP);
  });
});
