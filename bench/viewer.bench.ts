/**
 * Opening a document: in Chromium, signed in on the accounting space's list, from a tap on a
 * row to its first page drawn (image loaded, natural width above 0), on a document not opened
 * before. Reference, same page and run: bare fetches with the bearer of the render status and
 * of page 1, then `createImageBitmap` of the image. The stand-in answers every request 150 ms
 * late (a phone's round trip), so the ratio weighs the viewer against a real wait.
 */
import { chromium, type Page } from "playwright-core";

import { startFakeServer } from "../fake-server/app";
import { WEB_DIR, ensureWebBuild, findChromium } from "../scripts/lib";
import { benchSession, storeBeforeLoad } from "./session";
import type { BenchRow } from "./types";

const RUNS = 9;
const LATENCY_MS = 150;
const SPACE = "/espace/cab-compta?name=Comptabilit%C3%A9";

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Page 1 is drawn: its image has loaded with a width (text, so no build step rewrites it). */
const firstPageDrawn = `Array.from(document.querySelectorAll('img[alt="Page 1"], [aria-label="Page 1"] img')).some(
  (img) => img.complete && img.naturalWidth > 0,
)`;

async function openList(page: Page, url: string) {
  await page.goto(url + SPACE);
  await page
    .getByRole("button", { name: /^Facture / })
    .first()
    .waitFor({ timeout: 30_000 });
}

export default async function viewerBench(): Promise<BenchRow[]> {
  if (!(await ensureWebBuild())) throw new Error("web export failed");
  const server = await startFakeServer({ staticDir: WEB_DIR, latencyMs: LATENCY_MS });
  const browser = await chromium.launch({
    executablePath: findChromium() ?? "/usr/bin/chromium",
    args: ["--disable-background-networking", "--disable-component-update", "--no-first-run"],
  });
  try {
    const { accessToken, storage } = benchSession(server);
    const context = await browser.newContext({
      locale: "fr-FR",
      viewport: { width: 412, height: 915 },
    });
    await storeBeforeLoad(context, storage);
    const page = await context.newPage();
    await openList(page, server.url);

    const ours: number[] = [];
    const reference: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      // Ours: a row not opened before, tapped, to its first page drawn.
      const row = page.getByRole("button", { name: /^Facture / }).nth(run);
      await row.scrollIntoViewIfNeeded();
      const start = Date.now();
      await row.click();
      await page
        .waitForFunction(firstPageDrawn, null, { timeout: 30_000, polling: 10 })
        .catch(async (err: unknown) => {
          await page.screenshot({ path: "test-results/viewer-bench.png" });
          throw err;
        });
      ours.push(Date.now() - start);
      await openList(page, server.url);

      // Reference: the same three steps by hand, on another document.
      const id = `d-${String(100 - run).padStart(4, "0")}`;
      reference.push(
        await page.evaluate(
          async ({ base, docId, token }) => {
            const headers = { Authorization: `Bearer ${token}` };
            const t0 = performance.now();
            await (
              await fetch(`${base}/api/v1/documents/${docId}/render/info`, { headers })
            ).json();
            const image = await fetch(`${base}/api/v1/documents/${docId}/render/1/raw`, {
              headers,
            });
            await createImageBitmap(await image.blob());
            return performance.now() - t0;
          },
          { base: server.url, docId: id, token: accessToken },
        ),
      );
    }
    await context.close();
    return [
      {
        label: `document opened from a space's list to its first page drawn, ${LATENCY_MS} ms round trips (median of ${RUNS})`,
        ours: median(ours),
        reference: Math.round(median(reference)),
        unit: "ms",
        note: "reference: bare fetches of the render status and page 1, then createImageBitmap",
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
