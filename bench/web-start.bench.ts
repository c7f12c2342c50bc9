/** Cold start of the web build in Chromium, to the first drawn screen. */
import path from "node:path";

import { chromium } from "playwright-core";

import { startFakeServer } from "../fake-server/app";
import { findChromium } from "../scripts/lib";
import { REFERENCE_WEB, WEB_DIR, ensureBuilds } from "./builds";
import type { BenchRow } from "./types";

const RUNS = 7;

async function coldStarts(dir: string): Promise<number> {
  const server = await startFakeServer({ staticDir: dir });
  const browser = await chromium.launch({
    executablePath: findChromium() ?? "/usr/bin/chromium",
    args: [
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--no-first-run",
      "--disable-quic",
    ],
  });
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ locale: "fr-FR" });
      const page = await context.newPage();
      const start = Date.now();
      await page.goto(server.url + "/");
      // First drawn screen: the root view holds rendered text.
      await page.waitForFunction(
        () => (document.getElementById("root")?.innerText ?? "").trim().length > 0,
        null,
        {
          timeout: 30_000,
        },
      );
      times.push(Date.now() - start);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export default async function webStart(): Promise<BenchRow[]> {
  await ensureBuilds();
  const reference = await coldStarts(REFERENCE_WEB);
  const ours = await coldStarts(path.resolve(WEB_DIR));
  return [
    {
      label: `web cold start to first drawn screen (median of ${RUNS})`,
      ours,
      reference,
      unit: "ms",
    },
  ];
}
