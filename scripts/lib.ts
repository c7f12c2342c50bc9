// Shared helpers of the project's scripts (plain Node, no build step).
import { spawn } from "node:child_process";
import { createHash } from "node:crypto";
import fs from "node:fs";
import path from "node:path";

import { splitEntryScript } from "./splitEntry";

export const ROOT = path.resolve(__dirname, "..");
export const WEB_DIR = path.join(ROOT, "dist-web");
export const ANDROID_DIR = path.join(ROOT, "dist-android");
/** The server address the web export is built with: the demo's stand-in server. */
export const DEMO_PORT = Number(process.env.DEMO_PORT || 8090);
export const DEMO_API_URL = `http://127.0.0.1:${DEMO_PORT}`;

export const EXPO_ENV = {
  EXPO_NO_TELEMETRY: "1",
  EXPO_OFFLINE: "1",
  CI: "1",
};

interface RunOptions {
  env?: Record<string, string>;
}

/** Runs a command, streaming its output; resolves with its exit code. */
export function run(cmd: string, args: string[], options: RunOptions = {}): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, {
      cwd: ROOT,
      stdio: "inherit",
      env: { ...process.env, ...options.env },
    });
    child.on("close", (code) => resolve(code ?? 1));
    child.on("error", () => resolve(1));
  });
}

const SOURCE_ENTRIES = [
  "index.ts",
  "scripts/splitEntry.ts",
  "routes",
  "core",
  "ui",
  "features",
  "public",
  "assets",
  "app.json",
  ".env",
  "babel.config.js",
  "metro.config.js",
  "package-lock.json",
  "tsconfig.json",
];

function walk(entry: string, out: string[]): void {
  if (!fs.existsSync(entry)) return;
  const stat = fs.statSync(entry);
  if (stat.isDirectory()) {
    for (const name of fs.readdirSync(entry).sort()) walk(path.join(entry, name), out);
  } else if (!/\.test\.tsx?$/.test(entry)) {
    out.push(entry);
  }
}

/** A hash of everything the app's bundles are made from. */
export function sourceHash(extra = "") {
  const files: string[] = [];
  for (const e of SOURCE_ENTRIES) walk(path.join(ROOT, e), files);
  const hash = createHash("sha256");
  for (const f of files) {
    hash.update(path.relative(ROOT, f));
    hash.update(fs.readFileSync(f));
  }
  hash.update(extra);
  return hash.digest("hex");
}

/**
 * Files the web build serves itself rather than fetching them from elsewhere at run time:
 * the QR decoder's WebAssembly module (the camera's barcode scanning on web).
 */
const PUBLIC_ASSETS: [from: string, to: string][] = [
  ["node_modules/zxing-wasm/dist/reader/zxing_reader.wasm", "public/zxing_reader.wasm"],
];

export function preparePublicAssets(): void {
  for (const [from, to] of PUBLIC_ASSETS) {
    const src = path.join(ROOT, from);
    const dest = path.join(ROOT, to);
    if (!fs.existsSync(src)) continue;
    if (fs.existsSync(dest) && fs.statSync(dest).size === fs.statSync(src).size) continue;
    fs.mkdirSync(path.dirname(dest), { recursive: true });
    fs.copyFileSync(src, dest);
  }
}

/** Builds the web export into dist-web unless it is up to date. Resolves with true on success. */
export async function ensureWebBuild({
  force = false,
  log = console.log,
}: { force?: boolean; log?: (line: string) => void } = {}): Promise<boolean> {
  preparePublicAssets();
  const stampFile = path.join(WEB_DIR, ".build-stamp");
  const stamp = sourceHash(DEMO_API_URL);
  if (!force && fs.existsSync(stampFile) && fs.readFileSync(stampFile, "utf8") === stamp) {
    log("web export is up to date (dist-web)");
    return true;
  }
  log(`building the web export (server address ${DEMO_API_URL}) ...`);
  const code = await run(
    "npx",
    ["expo", "export", "--platform", "web", "--output-dir", "dist-web", "--clear"],
    { env: { ...EXPO_ENV, EXPO_PUBLIC_API_URL: DEMO_API_URL } },
  );
  if (code !== 0) return false;
  const parts = splitEntryScript(WEB_DIR);
  log(parts ? `entry script in ${parts.length} parts` : "entry script left whole");
  fs.writeFileSync(stampFile, stamp);
  return true;
}

/** The web export again with its source maps, for the benchmarks that read them. */
export const WEB_MAPS_DIR = path.join(ROOT, "dist-bench-web-maps");

/** Builds the web export with source maps into WEB_MAPS_DIR unless it is up to date. */
export async function ensureWebMapsBuild({
  log = console.log,
}: { log?: (line: string) => void } = {}): Promise<boolean> {
  preparePublicAssets();
  const stampFile = path.join(WEB_MAPS_DIR, ".build-stamp");
  const stamp = sourceHash(`${DEMO_API_URL} source-maps`);
  if (fs.existsSync(stampFile) && fs.readFileSync(stampFile, "utf8") === stamp) {
    log(`web export with source maps is up to date (${path.basename(WEB_MAPS_DIR)})`);
    return true;
  }
  log("building the web export with source maps ...");
  const code = await run(
    "npx",
    [
      "expo",
      "export",
      "--platform",
      "web",
      "--source-maps",
      "--output-dir",
      path.basename(WEB_MAPS_DIR),
      "--clear",
    ],
    { env: { ...EXPO_ENV, EXPO_PUBLIC_API_URL: DEMO_API_URL } },
  );
  if (code !== 0) return false;
  fs.writeFileSync(stampFile, stamp);
  return true;
}

/** The Chromium to drive: CHROMIUM_PATH, else `chromium` on PATH, else Debian's. */
export function findChromium(): string | null {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH || "").split(path.delimiter)) {
    for (const name of ["chromium", "chromium-browser"]) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  return fs.existsSync("/usr/bin/chromium") ? "/usr/bin/chromium" : null;
}
