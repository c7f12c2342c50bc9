/**
 * The web build fetches ahead the split files that the root layout lists, so that the app still
 * opens every screen once the device is offline. A split file left out of the list would be
 * missing offline: every web side that declares split files lists all of them, and the root
 * layout takes the list of every such module.
 */
import fs from "node:fs";
import path from "node:path";

import type { SplitFile } from "@/core/split/splitFile";

// A web side may name another area's lazy screen to fetch it ahead: its code is not the point here.
jest.mock("@/features/documents", () => ({ DocumentViewerScreen: () => null }));

const ROOT = path.resolve(__dirname, "../..");

/** The web sides that list split files, each with the entry point that offers its list. */
const sides: [file: string, entry: string][] = [
  ...fs
    .readdirSync(path.join(ROOT, "features"))
    .map((area): [string, string] => [`features/${area}/screens.web.ts`, `features/${area}`])
    .filter(([file]) => fs.existsSync(path.join(ROOT, file))),
  ["features/home/customizeSheet.web.ts", "features/home"],
  ["ui/showcase/index.web.ts", "ui/showcase"],
  ["ui/kit/date/field.web.ts", "ui/kit"],
  ["ui/icons/Ionicons.web.tsx", "ui/icons"],
  ["core/auth/webBrowserFile.web.ts", "core/auth"],
];
const webSides = sides.map(([file]) => file);

describe("split files", () => {
  it.each(webSides)("%s lists every split file it declares", (file) => {
    jest.isolateModules(() => {
      // The module itself, which the areas' `@/ui/kit/splitFile` passes on.
      const lazy = require("@/core/split/splitFile") as typeof import("@/core/split/splitFile");
      const declared: SplitFile[] = [];
      const real = lazy.splitFile;
      jest.spyOn(lazy, "splitFile").mockImplementation((load, bound) => {
        const made = real(load, bound);
        declared.push(made);
        return made;
      });
      const side = require(path.join(ROOT, file)) as { splitFiles?: readonly SplitFile[] };
      expect(declared.length).toBeGreaterThan(0);
      for (const made of declared) expect(side.splitFiles).toContain(made);
    });
  });

  it.each(webSides)("%s lists the split files the modules of its folder declare", (file) => {
    const dir = path.dirname(path.join(ROOT, file));
    const side = fs.readFileSync(path.join(ROOT, file), "utf8");
    const list = /export const splitFiles: SplitFiles = \[([^\]]*)\]/.exec(side)?.[1] ?? "";
    const listed = new Set(list.match(/\w+/g));
    const declared = fs
      .readdirSync(dir)
      .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
      .filter((name) => path.join(dir, name) !== path.join(ROOT, file))
      .flatMap((name) => [
        ...fs
          .readFileSync(path.join(dir, name), "utf8")
          .matchAll(/export const (\w+) = splitFile\(/g),
      ])
      .map((m) => m[1]);
    for (const name of declared) expect(listed).toContain(name);
  });

  it("the root layout fetches ahead the split files of every area that has some", () => {
    const layout = fs.readFileSync(path.join(ROOT, "routes/_layout.tsx"), "utf8");
    const spread = new Set([...layout.matchAll(/\.\.\.(\w+),/g)].map((m) => m[1]));
    const listed = [
      ...layout.matchAll(
        /import \{ splitFiles as (\w+) \} from "@\/(features\/[\w-]+|ui\/\w+|core\/\w+)";/g,
      ),
    ]
      .filter((m) => spread.has(m[1]))
      .map((m) => m[2])
      .sort();
    expect(listed).toEqual(sides.map(([, entry]) => entry).sort());
  });
});
