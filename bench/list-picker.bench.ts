/**
 * The list picker on 5,000 live rows, in Chromium on the web build: from the tap on the
 * "Fournisseur" field of the filing screen to the first rows drawn, and from each letter of
 * "tel" typed in its search box to the filtered rows drawn. The reference, in the same run, is
 * a bare FlatList screen of the reference app fetching the same rows and filtering them by the
 * same rule from a TextInput.
 */
import path from "node:path";

import { chromium, type Page } from "playwright-core";

import { startFakeServer } from "../fake-server/app";
import { findChromium } from "../scripts/lib";
import { REFERENCE_WEB, WEB_DIR, ensureWebBuilds } from "./builds";
import { benchSession, storeBeforeLoad } from "./session";
import { armRowsDrawn, letterFigures, medianMs, rowsDrawnAfter, warmPlaywright } from "./rowsDrawn";
import type { BenchRow } from "./types";

const RUNS = 7;
const TYPED = "tel";
const ROW = '[data-testid="picker-option"]';

interface Timings {
  open: number;
  letters: number[];
}

/** One run: open the picker, then type the letters one by one. */
async function measure(page: Page, openName: string, searchLabel: string): Promise<Timings> {
  await warmPlaywright(page);
  await armRowsDrawn(page, ROW, null);
  await page.getByRole("button", { name: openName, exact: true }).click();
  const open = await rowsDrawnAfter(page);
  const search = page.getByLabel(searchLabel);
  await search.focus();
  const letters: number[] = [];
  for (let i = 0; i < TYPED.length; i++) {
    await armRowsDrawn(page, ROW, TYPED.slice(0, i + 1));
    await page.keyboard.press(TYPED[i]);
    letters.push(await rowsDrawnAfter(page));
  }
  return { open, letters };
}

async function runs(dir: string, ours: boolean): Promise<Timings[]> {
  const server = await startFakeServer({ staticDir: dir, testMode: true });
  const browser = await chromium.launch({ executablePath: findChromium() ?? "/usr/bin/chromium" });
  const out: Timings[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      server.reset();
      // Comptabilité alone takes deposits: the space and its one form are chosen at opening.
      const compta = server.ctx.state.cabinets.list.find((c) => c.id === "cab-compta");
      server.controls.scripts.push({ method: "GET", path: "/api/v1/cabinets/", body: [compta] });
      const { accessToken, storage } = benchSession(server);
      const context = await browser.newContext({ locale: "fr-FR" });
      await storeBeforeLoad(context, storage);
      const page = await context.newPage();
      if (ours) {
        await page.goto(`${server.url}/bannette/b-1001?name=Facture_Jirama_juin_2024.pdf`);
        await page.getByLabel("Montant (Ar)").waitFor({ timeout: 30_000 });
        // The tap comes once the screen has settled: the viewer's pages are loaded.
        await page.waitForLoadState("networkidle");
        out.push(await measure(page, "Fournisseur", "Rechercher..."));
      } else {
        await page.goto(`${server.url}/list-picker?token=${accessToken}`);
        await page.getByRole("button", { name: "Fournisseur" }).waitFor({ timeout: 30_000 });
        await page.waitForLoadState("networkidle");
        out.push(await measure(page, "Fournisseur", "Rechercher..."));
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return out;
}

export default async function listPicker(): Promise<BenchRow[]> {
  await ensureWebBuilds();
  const reference = await runs(REFERENCE_WEB, false);
  const ours = await runs(path.resolve(WEB_DIR), true);
  const rows: BenchRow[] = [
    {
      label: `list picker: tap to the first of 5,000 live rows drawn (median of ${RUNS})`,
      ours: medianMs(ours.map((t) => t.open)),
      reference: medianMs(reference.map((t) => t.open)),
      unit: "ms",
      note: "reference: a bare FlatList screen fetching the same rows",
    },
  ];
  rows.push(
    ...letterFigures(
      (typed) => `list picker: letter "${typed}" to the filtered rows drawn (median of ${RUNS})`,
      TYPED,
      ours,
      reference,
    ),
  );
  return rows;
}
