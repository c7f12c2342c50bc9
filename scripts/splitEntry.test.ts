/**
 * @jest-environment node
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import vm from "node:vm";

import { splitEntryScript, splitModules } from "./splitEntry";

/** An entry as the bundler writes it: definitions, some two to a line, then the calls. */
const ENTRY = [
  "__d(function(g,r,i,a,m,e,d){e.x=r(d[0]).y+1},0,[1]);",
  '__d(function(g,r,i,a,m,e,d){e.y=41;e.s=";\\n__d("},1,[]);__d(function(g,r,i,a,m,e,d){e.z=2},2,[]);',
  "__d(function(g,r,i,a,m,e,d){e.w=r(d[0]).z},3,[2]);",
  "__d(function(g,r,i,a,m,e,d){e.v=r(d[0]).w+r(d[1]).x},4,[3,0]);",
  "__r(4);",
  "__r(0);",
].join("\n");

/** Runs scripts in order, as a page runs its deferred scripts, with a tiny module runtime. */
function run(scripts: string[]): number[] {
  // `__d` only records a factory here; it runs when a `__r` call first needs it.
  const factories = new Map<number, { f: Function; deps: number[] }>();
  const done = new Map<number, Record<string, unknown>>();
  // Ids in the order their factories finish. In ENTRY, `__r(4)` needs 3, which needs 2, then 0,
  // which needs 1: [2, 3, 1, 0, 4]. `__r(0)` then adds nothing, as 0 is already done.
  const ran: number[] = [];
  const require = (id: number): Record<string, unknown> => {
    const known = done.get(id);
    if (known) return known;
    const mod = factories.get(id);
    // A call that came before its module's definition would throw here and fail the test.
    if (!mod) throw new Error(`module ${id} is not defined`);
    const exports: Record<string, unknown> = {};
    // Stored before the factory runs, so modules that need each other get the exports begun so far
    // instead of recursing without end.
    done.set(id, exports);
    mod.f({}, require, null, null, { exports }, exports, mod.deps);
    ran.push(id);
    return exports;
  };
  // One context and one set of maps serve all the scripts, so a later piece finds what an earlier
  // one defined.
  const context = vm.createContext({
    __d: (f: Function, id: number, deps: number[]) => factories.set(id, { f, deps }),
    __r: require,
  });
  for (const script of scripts) vm.runInContext(script, context);
  return ran;
}

describe("splitModules", () => {
  it.each([2, 3])("cuts into %i pieces that run as the whole did", (parts) => {
    const pieces = splitModules(ENTRY, parts);
    expect(pieces).toHaveLength(parts);
    expect(pieces!.join("")).toBe(ENTRY);
    // The last piece is left out of this check because it is the one that holds the calls.
    for (const piece of pieces!.slice(0, -1)) {
      expect(piece.startsWith("__d(")).toBe(true);
      expect(piece).not.toContain("__r(");
    }
    expect(run(pieces!)).toEqual(run([ENTRY]));
  });

  // Each row breaks one condition of the cut: the code starts with `__d(`, has a line starting
  // with `__r(`, and has a definition that starts a line after another.
  it.each([
    ["code that does not begin with a definition", `var x=1;\n${ENTRY}`],
    ["no calls at the end", ENTRY.replace(/\n__r\(\d\);/g, "")],
    ["only one line of definitions", ENTRY.replace(/;\n__d\(/g, ";__d(")],
  ])("leaves %s whole", (_case, code) => {
    expect(splitModules(code, 2)).toBeNull();
  });

  // ENTRY has four lines of definitions, so three places to cut, while six pieces need five.
  it("never cuts inside the calls or a line", () => {
    // More pieces than lines of definitions.
    expect(splitModules(ENTRY, 6)).toBeNull();
  });
});

describe("splitEntryScript", () => {
  let dir: string;
  // A function, because `dir` has no value until `beforeEach` has run.
  const js = () => path.join(dir, "_expo/static/js/web");
  const page = (scripts: string) =>
    `<!doctype html><html><body><div id="root"></div>${scripts}\n</body></html>`;
  // Its name doesn't start with `index-`, so it isn't counted as an entry and must stay ahead of
  // the pieces.
  const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-aa.js" defer></script>';
  const entryTag = '<script src="/_expo/static/js/web/index-0123abcd.js" defer></script>';

  // Made afresh for each test, since a successful split rewrites the page and removes the entry.
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), "split-entry-"));
    fs.mkdirSync(js(), { recursive: true });
    fs.writeFileSync(path.join(js(), "index-0123abcd.js"), ENTRY);
    fs.writeFileSync(path.join(dir, "index.html"), page(runtime + entryTag));
  });

  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it("writes the pieces under their own hashes and loads them in order where the entry was", () => {
    const names = splitEntryScript(dir, 2);
    expect(names).toHaveLength(2);
    const html = fs.readFileSync(path.join(dir, "index.html"), "utf8");
    const loads = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
    expect(loads).toEqual([
      "/_expo/static/js/web/__expo-metro-runtime-aa.js",
      ...names!.map((n) => `/_expo/static/js/web/${n}`),
    ]);
    for (const name of names!) expect(name).toMatch(/^index-[0-9a-f]{32}\.js$/);
    // The whole entry's name is not among the pieces' names, so its file is removed.
    expect(fs.existsSync(path.join(js(), "index-0123abcd.js"))).toBe(false);
    const pieces = names!.map((n) => fs.readFileSync(path.join(js(), n), "utf8"));
    expect(pieces.join("")).toBe(ENTRY);
  });

  it.each([
    [
      "an export with source maps",
      () => fs.writeFileSync(path.join(js(), "index-0123abcd.js.map"), "{}"),
    ],
    [
      "an entry it can't cut",
      () => fs.writeFileSync(path.join(js(), "index-0123abcd.js"), "__r(0);"),
    ],
    [
      "a page without one entry",
      () => fs.writeFileSync(path.join(dir, "index.html"), page(runtime)),
    ],
  ])("leaves %s as it was", (_case, arrange) => {
    arrange();
    // Read after `arrange`, because the last case rewrites the page itself.
    const before = fs.readFileSync(path.join(dir, "index.html"), "utf8");
    expect(splitEntryScript(dir, 2)).toBeNull();
    expect(fs.readFileSync(path.join(dir, "index.html"), "utf8")).toBe(before);
  });
});
