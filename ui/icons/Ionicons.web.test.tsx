/**
 * The icons' module on the web build: it asks the glyph map and the font's download as it
 * loads, before any icon is drawn, and offers the map's split file for the shell to ask again
 * after a failure.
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

/** The web side, loaded afresh, as a page loads it once. */
function loadWebSide(): WebSide {
  let side: WebSide | undefined;
  jest.isolateModules(() => {
    side = require("./Ionicons.web") as WebSide;
  });
  return side as WebSide;
}

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
  mockLoads.length = 0;
});

describe("the icons' module on the web build", () => {
  it("asks the glyph map and the font as it loads, before any icon is drawn", async () => {
    const page = installDocument();
    const side = loadWebSide();

    expect(mockLoads).toHaveLength(1);
    expect(page.fontsAsked).toHaveBeenCalledWith("1em ionicons");
    expect(page.head.map((node) => node.textContent)).toEqual([
      expect.stringMatching(
        /^@font-face\{font-family:ionicons;src:url\(.+\).*font-display:block\}$/,
      ),
    ]);

    expect(side.currentGlyphMap()).toBeNull();
    mockLoads[0].resolve(MAP);
    await side.splitFiles[0].load();
    expect(side.currentGlyphMap()).toBe(MAP);
    expect(mockLoads).toHaveLength(1);
  });

  it("after a failed first fetch, its split file asks again and brings the map", async () => {
    const side = loadWebSide();
    const [file] = side.splitFiles;
    mockLoads[0].reject(new Error("offline"));
    await expect(file.load()).rejects.toThrow("offline");
    expect(side.currentGlyphMap()).toBeNull();

    const again = file.load();
    expect(mockLoads).toHaveLength(2);
    mockLoads[1].resolve(MAP);
    await again;
    expect(side.currentGlyphMap()).toBe(MAP);
  });
});
