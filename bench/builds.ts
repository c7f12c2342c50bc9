/** Web and Android exports of the app and of a minimal expo-router app (the reference). */
import { createHash } from "node:crypto";
import fs from "node:fs";
import path from "node:path";

import { ANDROID_DIR, EXPO_ENV, ROOT, WEB_DIR, ensureWebBuild, run } from "../scripts/lib";

export const REFERENCE_DIR = path.join(ROOT, "bench", "reference-app");
export const REFERENCE_WEB = path.join(ROOT, "dist-bench-ref-web");
export const REFERENCE_ANDROID = path.join(ROOT, "dist-bench-ref-android");

/** A hash of the reference app's own files: its exports are made again when they change. */
function referenceStamp(): string {
  // Skips `node_modules` and dot names, so installing packages or a tool's hidden folder leaves
  // the stamp alone. Names are sorted because the hash depends on the order in which files are fed
  // to it.
  const hash = createHash("sha256");
  const walk = (dir: string) => {
    for (const name of fs.readdirSync(dir).sort()) {
      if (name === "node_modules" || name.startsWith(".")) continue;
      const file = path.join(dir, name);
      // The relative path is hashed ahead of the bytes, so renaming or moving a file changes the
      // stamp even when its content does not.
      if (fs.statSync(file).isDirectory()) walk(file);
      else hash.update(path.relative(REFERENCE_DIR, file)).update(fs.readFileSync(file));
    }
  };
  walk(REFERENCE_DIR);
  return hash.digest("hex");
}

/**
 * Exports the reference app into `out` unless the stamp kept there equals the current one;
 * deleting `out` therefore forces a new export. The output folder is passed relative to the
 * reference app, e.g. `../../dist-bench-ref-web`.
 */
async function exportRef(platform: "web" | "android", out: string) {
  const stampFile = path.join(out, ".ref-stamp");
  const stamp = referenceStamp();
  if (fs.existsSync(stampFile) && fs.readFileSync(stampFile, "utf8") === stamp) return;
  const code = await run(
    "npx",
    [
      "expo",
      "export",
      "--platform",
      platform,
      "--output-dir",
      path.relative(REFERENCE_DIR, out),
      "bench/reference-app",
    ],
    { env: EXPO_ENV },
  );
  if (code !== 0) throw new Error(`reference ${platform} export failed`);
  // Written last: a non-zero exit code throws first, so a failed export never records the new
  // stamp.
  fs.writeFileSync(stampFile, stamp);
}

/** The web exports of the app and of the reference app alone. */
export async function ensureWebBuilds(): Promise<void> {
  if (!(await ensureWebBuild())) throw new Error("web export failed");
  await exportRef("web", REFERENCE_WEB);
}

async function exportAndroid() {
  const code = await run(
    "npx",
    ["expo", "export", "--platform", "android", "--output-dir", "dist-android"],
    {
      env: EXPO_ENV,
    },
  );
  if (code !== 0) throw new Error("android export failed");
}

/**
 * One promise for the whole process: `exportAndroid` has no stamp to skip by, and callers that
 * overlap wait for the same exports. A rejection is kept too, so later calls fail with the same
 * error without exporting again.
 */
let ready: Promise<void> | undefined;
export function ensureBuilds(): Promise<void> {
  ready ??= (async () => {
    if (!(await ensureWebBuild())) throw new Error("web export failed");
    await exportAndroid();
    await exportRef("web", REFERENCE_WEB);
    await exportRef("android", REFERENCE_ANDROID);
  })();
  return ready;
}

export { ANDROID_DIR, WEB_DIR };
