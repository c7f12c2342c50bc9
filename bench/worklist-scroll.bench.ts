/**
 * A work list of 5,000 documents, in Chromium on the web build: its screen opened, then
 * wheel-scrolled step by step until its last card is drawn, every page after the first loaded
 * on the way by the endless scroll. The figure is the 95th percentile of the times between
 * animation frames during the scroll. The reference, in the same run and browser, is a bare
 * FlatList screen of the reference app showing the same cards, fetched page by page from the
 * same endpoint, scrolled the same way. The browser's scroll anchoring is off in both pages: a
 * virtualised list swaps cards for spacers as it scrolls, and an anchor moving with them makes a
 * step jump by whole batches of cards, so the two lists would not travel the same way.
 */
import { chromium, type Browser, type Page } from "playwright-core";

import { startFakeServer } from "../fake-server/app";
import { findChromium } from "../scripts/lib";
import { REFERENCE_WEB, WEB_DIR, ensureWebBuilds } from "./builds";
import { benchSession, storeBeforeLoad } from "./session";
import type { BenchRow } from "./types";
import { BENCH_LIST_ID, BENCH_LIST_NAME, addBenchWorkList, benchTitle } from "./worklistData";

const DOCS = 5000;
/** Pixels per wheel step (a step waits for the page to take the wheel event: a frame or two). */
const STEP_PX = 1200;
const SCROLL_TIMEOUT_MS = 240_000;
const LAST_CARD = `Ouvrir ${benchTitle(DOCS)}`;

declare global {
  interface Window {
    __frames?: number[];
    __recording?: boolean;
  }
}

/** Starts collecting the times between animation frames (sent as text: run as written). */
const START_RECORDING = `(() => {
  window.__frames = [];
  window.__recording = true;
  let last;
  const tick = (now) => {
    if (last !== undefined) window.__frames.push(now - last);
    last = now;
    if (window.__recording) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

/** Whether the last card is in the page. */
const LAST_DRAWN = `document.querySelector(${JSON.stringify(`[aria-label="${LAST_CARD}"]`)}) !== null`;

/** Wheel-scrolls the list under the mouse to its last card; the frame times on the way. */
async function scrollToLast(page: Page): Promise<number[]> {
  const list = page.getByTestId("work-list");
  const box = await list.boundingBox();
  if (!box) throw new Error("work list not drawn");
  await page.addStyleTag({ content: "* { overflow-anchor: none !important; }" });
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(START_RECORDING);
  const deadline = Date.now() + SCROLL_TIMEOUT_MS;
  for (;;) {
    await page.mouse.wheel(0, STEP_PX);
    if (await page.evaluate<boolean>(LAST_DRAWN)) break;
    if (Date.now() > deadline) throw new Error("the last card was never drawn");
  }
  return page.evaluate<number[]>("(window.__recording = false, window.__frames)");
}

async function measure(browser: Browser, ours: boolean): Promise<number[]> {
  const server = await startFakeServer({ staticDir: ours ? WEB_DIR : REFERENCE_WEB });
  try {
    addBenchWorkList(server.ctx.state, DOCS);
    const { accessToken, storage } = benchSession(server);
    const context = await browser.newContext({
      locale: "fr-FR",
      viewport: { width: 412, height: 915 },
    });
    await storeBeforeLoad(context, storage);
    const page = await context.newPage();
    const url = ours
      ? `/liste/${BENCH_LIST_ID}?title=${encodeURIComponent(BENCH_LIST_NAME)}&cabinet=Comptabilit%C3%A9`
      : `/work-list?list=${BENCH_LIST_ID}&token=${accessToken}`;
    await page.goto(server.url + url);
    await page
      .getByRole("button", { name: `Ouvrir ${benchTitle(1)}` })
      .waitFor({ timeout: 30_000 });
    await page.waitForLoadState("networkidle");
    const frames = await scrollToLast(page);
    await context.close();
    return frames;
  } finally {
    await server.close();
  }
}

const LONG_FRAME_MS = 20;
const longShare = (frames: number[]) =>
  `${Math.round((100 * frames.filter((f) => f > LONG_FRAME_MS).length) / frames.length)} %`;

function percentile95(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))];
}

export default async function worklistScroll(): Promise<BenchRow[]> {
  await ensureWebBuilds();
  const browser = await chromium.launch({
    executablePath: findChromium() ?? "/usr/bin/chromium",
    args: ["--disable-background-networking", "--disable-component-update", "--no-first-run"],
  });
  try {
    const reference = await measure(browser, false);
    const ours = await measure(browser, true);
    const round = (n: number) => Math.round(n * 10) / 10;
    return [
      {
        label: `work list of ${DOCS.toLocaleString("en")} documents wheel-scrolled to its last card, 95th percentile frame time`,
        ours: round(percentile95(ours)),
        reference: round(percentile95(reference)),
        unit: "ms",
        note:
          `frames over ${LONG_FRAME_MS} ms: ours ${longShare(ours)} of ${ours.length}, ` +
          `reference ${longShare(reference)} of ${reference.length}; reference: a bare FlatList ` +
          "of the same cards, paged from the same endpoint",
      },
    ];
  } finally {
    await browser.close();
  }
}
