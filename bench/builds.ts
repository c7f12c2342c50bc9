/** Web and Android exports of the app and of a minimal expo-router app (the reference). */
import fs from "node:fs";
import path from "node:path";

import { ANDROID_DIR, EXPO_ENV, ROOT, WEB_DIR, ensureWebBuild, run } from "../scripts/lib";

export const REFERENCE_DIR = path.join(ROOT, "bench", "reference-app");
export const REFERENCE_WEB = path.join(ROOT, "dist-bench-ref-web");
export const REFERENCE_ANDROID = path.join(ROOT, "dist-bench-ref-android");

async function exportRef(platform: "web" | "android", out: string) {
  if (fs.existsSync(path.join(out, "metadata.json"))) return;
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
