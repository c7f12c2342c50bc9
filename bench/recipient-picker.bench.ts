/**
 * The recipient picker on a directory of 5,000 users, in Chromium on the web build: from the
 * tap on "Envoyer une requête" of a document's requests to the first recipient rows drawn on
 * the compose screen, and from each letter typed in the picker's search box to the filtered
 * rows drawn. The reference, in the same run, is a bare screen of the reference app opened by a
 * tap in the same way, fetching the same directory and listing it in a plain FlatList of the
 * same height, filtered from a TextInput by the same rule. Each side opens its screen once
 * before the clock (the web build fetches an area's screens the first time one is drawn; the
 * phone's bundle holds them all), then a second time for the figures.
 */
import { chromium, type Browser, type Page } from "playwright-core";

import { startFakeServer } from "../fake-server/app";
import { findChromium } from "../scripts/lib";
import { REFERENCE_WEB, WEB_DIR, ensureWebBuilds } from "./builds";
import { addBenchDirectory } from "./directoryData";
import { benchSession, storeBeforeLoad } from "./session";
import { armRowsDrawn, letterFigures, medianMs, rowsDrawnAfter, warmPlaywright } from "./rowsDrawn";
import type { BenchRow } from "./types";

const USERS = 5000;
const RUNS = 7;
const TYPED = "rak";
const ROW = '[role="checkbox"]';
const OPEN = "Envoyer une requête";
const SETTLE_MS = 500;
const DOCUMENT =
  "/document/d-0133?title=Courrier%20du%20Minist%C3%A8re%20des%20Finances&mime=application%2Fpdf";

interface Timings {
  open: number;
  /** From the directory's request to its first rows drawn: the list's own part of `open`. */
  fromRequest: number;
  letters: number[];
}

const openButton = (page: Page) => page.getByRole("button", { name: OPEN, exact: true });

/** Reaches the button that opens the directory's screen (through the requests sheet on ours). */
async function reachOpen(page: Page, ours: boolean) {
  if (ours) await page.getByRole("button", { name: "Requêtes", exact: true }).click();
  await openButton(page).waitFor({ timeout: 30_000 });
}

/** One run: open the screen, then type the letters one by one. */
async function measure(page: Page, ours: boolean): Promise<Timings> {
  // Once before the clock: the screens' file is fetched, then the page is back where it was.
  await reachOpen(page, ours);
  await openButton(page).click();
  await page.locator(ROW).first().waitFor({ timeout: 30_000 });
  await page.goBack();
  await page.waitForLoadState("networkidle");
  if (ours) await page.getByRole("button", { name: "Requêtes", exact: true }).waitFor();
  else await openButton(page).waitFor();
  if ((await page.locator(ROW).count()) > 0) throw new Error("rows drawn before the tap");

  await reachOpen(page, ours);
  await warmPlaywright(page);
  await armRowsDrawn(page, ROW, null);
  await openButton(page).click();
  const open = await rowsDrawnAfter(page);
  const fromRequest = await page.evaluate<number>(`(() => {
    const asked = performance.getEntriesByType("resource")
      .filter((e) => new URL(e.name).pathname === "/api/v1/users/" && e.startTime >= window.__benchStart);
    if (asked.length === 0) throw new Error("the directory was not asked after the tap");
    return window.__benchDone - asked[0].startTime;
  })()`);
  // The compose screen reads the directory again once it knows the document's space, and the
  // requests sheet it was opened from hands the focus back as it goes.
  await page.waitForLoadState("networkidle");
  await page.locator('[aria-modal="true"]').waitFor({ state: "detached" });
  // Both lists draw their rows in batches after the first: the letters come once they are done.
  await page.waitForTimeout(SETTLE_MS);
  const search = page.getByLabel("Rechercher", { exact: true });
  await search.focus();
  const letters: number[] = [];
  for (let i = 0; i < TYPED.length; i++) {
    await armRowsDrawn(page, ROW, TYPED.slice(0, i + 1));
    await page.keyboard.press(TYPED[i]);
    letters.push(await rowsDrawnAfter(page));
  }
  return { open, fromRequest, letters };
}

async function runs(browser: Browser, ours: boolean): Promise<Timings[]> {
  const server = await startFakeServer({ staticDir: ours ? WEB_DIR : REFERENCE_WEB });
  const out: Timings[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      server.reset();
      addBenchDirectory(server.ctx.state, USERS);
      const { accessToken, storage } = benchSession(server);
      const context = await browser.newContext({ locale: "fr-FR" });
      await storeBeforeLoad(context, storage);
      const page = await context.newPage();
      await page.goto(server.url + (ours ? DOCUMENT : `/recipients?token=${accessToken}`));
      if (ours) await page.getByRole("button", { name: "Requêtes", exact: true }).waitFor();
      else await openButton(page).waitFor({ timeout: 30_000 });
      await page.waitForLoadState("networkidle");
      out.push(await measure(page, ours));
      await context.close();
    }
  } finally {
    await server.close();
  }
  return out;
}

export default async function recipientPicker(): Promise<BenchRow[]> {
  await ensureWebBuilds();
  const browser = await chromium.launch({ executablePath: findChromium() ?? "/usr/bin/chromium" });
  try {
    const reference = await runs(browser, false);
    const ours = await runs(browser, true);
    const rows: BenchRow[] = [
      {
        label: `recipient picker: tap to the first of ${USERS.toLocaleString("en")} users drawn (median of ${RUNS})`,
        ours: medianMs(ours.map((t) => t.open)),
        reference: medianMs(reference.map((t) => t.open)),
        unit: "ms",
        note: "reference: a bare FlatList screen fetching the same directory",
      },
      {
        label: `recipient picker: directory asked to the first of ${USERS.toLocaleString("en")} users drawn (median of ${RUNS})`,
        ours: medianMs(ours.map((t) => t.fromRequest)),
        reference: medianMs(reference.map((t) => t.fromRequest)),
        unit: "ms",
        note: "the list's own part of the figure above",
      },
    ];
    rows.push(
      ...letterFigures(
        (typed) =>
          `recipient picker: letter "${typed}" to the filtered users drawn (median of ${RUNS})`,
        TYPED,
        ours,
        reference,
      ),
    );
    return rows;
  } finally {
    await browser.close();
  }
}
