/**
 * Initial JavaScript of the web build (gzip) and size of the Android Hermes bundle. The initial
 * JavaScript is what Chromium fetches before the first screen is drawn (the entry and every
 * split file it asks for at start), served gzipped by the stand-in; the scripts index.html
 * names are counted too.
 */
import fs from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

import { startFakeServer } from "../fake-server/app";
import { ANDROID_DIR, REFERENCE_ANDROID, REFERENCE_WEB, WEB_DIR, ensureBuilds } from "./builds";
import { coldStart, launchChromium } from "./coldStart";
import type { BenchRow } from "./types";

/** gzip bytes of the JavaScript Chromium fetched until `text` was drawn, and their files. */
async function fetchedBeforeFirstScreen(
  dir: string,
  text: string,
): Promise<{ bytes: number; files: number }> {
  const server = await startFakeServer({ staticDir: dir, compression: ["gzip"] });
  const browser = await launchChromium();
  try {
    const { scripts } = await coldStart(browser, {
      url: server.url + "/",
      text,
      storage: { local: { "tesmir.server_url": server.url } },
    });
    return { bytes: scripts.reduce((sum, s) => sum + s.bytes, 0), files: scripts.length };
  } finally {
    await browser.close();
    await server.close();
  }
}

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
  const ours = await fetchedBeforeFirstScreen(path.resolve(WEB_DIR), "Se connecter");
  const reference = await fetchedBeforeFirstScreen(REFERENCE_WEB, "Reference");
  return [
    {
      label: "web initial JavaScript, fetched before the sign-in screen is drawn (gzip, Chromium)",
      ours: kb(ours.bytes),
      reference: kb(reference.bytes),
      unit: "KiB",
      note: `JavaScript files: ours ${ours.files}, the bare app ${reference.files}`,
    },
    {
      label: "web JavaScript named by index.html (gzip)",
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
