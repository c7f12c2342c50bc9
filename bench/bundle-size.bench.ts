/** Initial JavaScript of the web build (gzip) and size of the Android Hermes bundle. */
import fs from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

import { ANDROID_DIR, REFERENCE_ANDROID, REFERENCE_WEB, WEB_DIR, ensureBuilds } from "./builds";
import type { BenchRow } from "./types";

/** gzip size of the scripts index.html loads at start. */
function initialWebJs(dir: string): number {
  const html = fs.readFileSync(path.join(dir, "index.html"), "utf8");
  const srcs = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  return srcs.reduce((sum, src) => {
    const file = path.join(dir, decodeURIComponent(src.replace(/^\//, "")));
    return sum + gzipSync(fs.readFileSync(file)).length;
  }, 0);
}

function hermesBundle(dir: string): number {
  const bundles = path.join(dir, "_expo", "static", "js", "android");
  return fs
    .readdirSync(bundles)
    .filter((f) => f.endsWith(".hbc") || f.endsWith(".js"))
    .reduce((sum, f) => sum + fs.statSync(path.join(bundles, f)).size, 0);
}

export default async function bundleSize(): Promise<BenchRow[]> {
  await ensureBuilds();
  const kb = (n: number) => Math.round(n / 1024);
  return [
    {
      label: "web initial JavaScript (gzip)",
      ours: kb(initialWebJs(WEB_DIR)),
      reference: kb(initialWebJs(REFERENCE_WEB)),
      unit: "KiB",
    },
    {
      label: "Android Hermes bundle",
      ours: kb(hermesBundle(ANDROID_DIR)),
      reference: kb(hermesBundle(REFERENCE_ANDROID)),
      unit: "KiB",
    },
  ];
}
