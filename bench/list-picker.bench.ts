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
import type { BenchRow } from "./types";

const RUNS = 7;
const TYPED = "tel";
const ROW = '[data-testid="picker-option"]';

interface Timings {
  open: number;
  letters: number[];
}

declare global {
  interface Window {
    __benchStart?: number;
    __benchDone?: number;
  }
}

/**
 * Starts watching: the next pointer or key press starts the clock, and it stops at the first
 * frame whose option rows are drawn (all holding `needle`, when given). Sent as text: the page
 * runs it as written.
 */
async function arm(page: Page, needle: string | null) {
  await page.evaluate(`(() => {
    const needle = ${JSON.stringify(needle)};
    window.__benchStart = undefined;
    window.__benchDone = undefined;
    const start = () => { if (window.__benchStart === undefined) window.__benchStart = performance.now(); };
    window.addEventListener("pointerdown", start, { capture: true, once: true });
    window.addEventListener("keydown", start, { capture: true, once: true });
    const ready = () => {
      const rows = Array.from(document.querySelectorAll(${JSON.stringify(ROW)}));
      if (rows.length === 0) return false;
      return needle === null || rows.every((r) => r.innerText.toLowerCase().includes(needle));
    };
    const poll = () => {
      if (window.__benchStart !== undefined && ready()) window.__benchDone = performance.now();
      else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  })()`);
}

async function elapsed(page: Page): Promise<number> {
  await page.waitForFunction("window.__benchDone !== undefined", null, { timeout: 30_000 });
  return page.evaluate<number>("window.__benchDone - window.__benchStart");
}

/** One run: open the picker, then type the letters one by one. */
async function measure(page: Page, openName: string, searchLabel: string): Promise<Timings> {
  // Playwright compiles its page-side helper at a page's first wait: done here, before the
  // clock, that work stays out of the first figure.
  await page.waitForFunction("true");
  await arm(page, null);
  await page.getByRole("button", { name: openName, exact: true }).click();
  const open = await elapsed(page);
  const search = page.getByLabel(searchLabel);
  await search.focus();
  const letters: number[] = [];
  for (let i = 0; i < TYPED.length; i++) {
    await arm(page, TYPED.slice(0, i + 1));
    await page.keyboard.press(TYPED[i]);
    letters.push(await elapsed(page));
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

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return Math.round(sorted[Math.floor(sorted.length / 2)]);
};

export default async function listPicker(): Promise<BenchRow[]> {
  await ensureWebBuilds();
  const reference = await runs(REFERENCE_WEB, false);
  const ours = await runs(path.resolve(WEB_DIR), true);
  const rows: BenchRow[] = [
    {
      label: `list picker: tap to the first of 5,000 live rows drawn (median of ${RUNS})`,
      ours: median(ours.map((t) => t.open)),
      reference: median(reference.map((t) => t.open)),
      unit: "ms",
      note: "reference: a bare FlatList screen fetching the same rows",
    },
  ];
  for (let i = 0; i < TYPED.length; i++) {
    rows.push({
      label: `list picker: letter "${TYPED.slice(0, i + 1)}" to the filtered rows drawn (median of ${RUNS})`,
      ours: median(ours.map((t) => t.letters[i])),
      reference: median(reference.map((t) => t.letters[i])),
      unit: "ms",
    });
  }
  return rows;
}
