/**
 * What the web export's JavaScript is made of: the minified bytes of every output file,
 * attributed to their sources through the export's source maps and grouped by package and by
 * the app's top folders, with what of each group Chromium fetches before the sign-in screen is
 * drawn and what comes later in split files. Printed as a table of the largest groups.
 */
import fs from "node:fs";
import path from "node:path";

import { startFakeServer } from "../fake-server/app";
import { WEB_MAPS_DIR, ensureWebMapsBuild } from "../scripts/lib";
import { REFERENCE_WEB, ensureWebBuilds } from "./builds";
import { coldStart, launchChromium } from "./coldStart";
import { UNMAPPED, bytesBySource, groupOf, type SourceMap } from "./sourceMapBytes";
import type { BenchResult } from "./types";

const TOP = 20;

interface OutputFile {
  /** Path as served, e.g. /_expo/static/js/web/entry-….js */
  url: string;
  /**
   * Bytes on disk; the counts in `groups` split this same size.
   */
  size: number;
  groups: Map<string, number>;
}

/**
 * Walks only `_expo`, in sorted order so that the file list is stable between runs; source maps
 * are passed over because their names end in ".map".
 */
function scriptsOf(dir: string): string[] {
  const out: string[] = [];
  const walk = (folder: string) => {
    for (const name of fs.readdirSync(folder).sort()) {
      const file = path.join(folder, name);
      if (fs.statSync(file).isDirectory()) walk(file);
      else if (name.endsWith(".js")) out.push(file);
    }
  };
  walk(path.join(dir, "_expo"));
  return out;
}

function attribute(dir: string): OutputFile[] {
  return scriptsOf(dir).map((file) => {
    const code = fs.readFileSync(file, "utf8");
    const groups = new Map<string, number>();
    const mapFile = `${file}.map`;
    if (fs.existsSync(mapFile)) {
      const map = JSON.parse(fs.readFileSync(mapFile, "utf8")) as SourceMap;
      for (const [source, bytes] of bytesBySource(code, map)) {
        const group = groupOf(source);
        // Many sources share a group, so their bytes accumulate.
        groups.set(group, (groups.get(group) ?? 0) + bytes);
      }
    } else {
      // A script without a map still counts in full, which keeps the groups in step with the file
      // sizes.
      groups.set(UNMAPPED, Buffer.byteLength(code));
    }
    // Must have the form of the script names returned by `coldStart`, since the two are compared
    // as exact strings: `<dir>/_expo/a.js` becomes "/_expo/a.js" whatever the platform's
    // separator.
    const url = "/" + path.relative(dir, file).split(path.sep).join("/");
    return { url, size: fs.statSync(file).size, groups };
  });
}

/** Paths of the scripts Chromium fetches before the sign-in screen is drawn. */
async function fetchedAtStart(dir: string): Promise<Set<string>> {
  const server = await startFakeServer({ staticDir: dir });
  const browser = await launchChromium();
  try {
    // Only the server address is stored and no session, so the page stops at the sign-in screen,
    // whose text ends the wait.
    const { scripts } = await coldStart(browser, {
      url: server.url + "/",
      text: "Se connecter",
      storage: { local: { "tesmir.server_url": server.url } },
    });
    return new Set(scripts.map((s) => s.name));
  } finally {
    await browser.close();
    await server.close();
  }
}

/**
 * Each figure is rounded on its own, so a row may not add up: 700 bytes at start and 700 later
 * print as 1 and 1, with a total of 1.
 */
const kib = (n: number) => (n / 1024).toFixed(0);
/**
 * Cuts a hash of more than eight hex digits down to eight: "entry-0123456789ab.js" gives
 * "entry-01234567". Other names only lose their extension.
 */
const shortName = (url: string) =>
  path.basename(url, ".js").replace(/-([0-9a-f]{8})[0-9a-f]+$/, "-$1");

/**
 * A file counts wholly as start or wholly as later, but a group spread over several files can have
 * both. `laterIn` names the split files that hold the later part.
 */
function table(files: OutputFile[], atStart: Set<string>): string {
  const groups = new Map<string, { start: number; later: number; laterIn: Set<string> }>();
  for (const file of files) {
    const initial = atStart.has(file.url);
    for (const [group, bytes] of file.groups) {
      const g = groups.get(group) ?? { start: 0, later: 0, laterIn: new Set<string>() };
      if (initial) g.start += bytes;
      else {
        g.later += bytes;
        g.laterIn.add(shortName(file.url));
      }
      groups.set(group, g);
    }
  }
  // Largest first by start and later together, so the cut at `TOP` drops the smallest groups.
  const sorted = [...groups].sort((a, b) => b[1].start + b[1].later - (a[1].start + a[1].later));
  const total = files.reduce((sum, f) => sum + f.size, 0);
  const startTotal = files.filter((f) => atStart.has(f.url)).reduce((sum, f) => sum + f.size, 0);
  // Sums over every group, including those the table cuts off.
  const sumOf = (keep: (name: string) => boolean) =>
    sorted.filter(([name]) => keep(name)).reduce((sum, [, g]) => sum + g.start + g.later, 0);
  // Matches the names `groupOf` gives to app folders; a new top folder has to be added here to be
  // counted as the app's own.
  const app = sumOf((name) => /^(core|ui|routes|features\/.+)$/.test(name));
  const unmapped = sumOf((name) => name === UNMAPPED);
  const lines = [
    "web export composition (minified KiB by source map; at start = fetched before the sign-in screen is drawn)",
    "group | KiB | at start | later | later in",
    ...sorted
      .slice(0, TOP)
      .map(
        ([name, g]) =>
          `${name} | ${kib(g.start + g.later)} | ${kib(g.start)} | ${kib(g.later)} | ${[...g.laterIn].join(", ") || "-"}`,
      ),
    `(${Math.min(TOP, sorted.length)} largest of ${sorted.length} groups; ${kib(total)} KiB in ${files.length} files, ${kib(startTotal)} KiB of them at start: ${files
      .filter((f) => atStart.has(f.url))
      .map((f) => shortName(f.url))
      .join(", ")})`,
    `(the app's own code, core + ui + routes + features: ${kib(app)} KiB; unmapped: ${kib(unmapped)} KiB)`,
  ];
  return lines.join("\n");
}

export default async function webComposition(): Promise<BenchResult> {
  await ensureWebBuilds();
  // The sizes and the start-up run both use this export: script names must agree between the two
  // for a file to be recognised as fetched at start.
  if (!(await ensureWebMapsBuild())) throw new Error("web export with source maps failed");
  const files = attribute(WEB_MAPS_DIR);
  const atStart = await fetchedAtStart(WEB_MAPS_DIR);
  // Only the total size is needed of the reference, so its scripts are measured on disk without
  // reading any map.
  const reference = scriptsOf(REFERENCE_WEB).reduce((sum, f) => sum + fs.statSync(f).size, 0);
  const ours = files.reduce((sum, f) => sum + f.size, 0);
  return {
    report: table(files, atStart),
    rows: [
      {
        label: "web export JavaScript, every file (minified)",
        ours: Math.round(ours / 1024),
        reference: Math.round(reference / 1024),
        unit: "KiB",
      },
    ],
  };
}
