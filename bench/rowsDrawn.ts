/**
 * The clock of the list benches, in the page: from a press to the first frame whose rows are
 * drawn, as the user sees them.
 */
import type { Page } from "playwright-core";

import type { BenchRow } from "./types";

declare global {
  interface Window {
    __benchStart?: number;
    __benchDone?: number;
  }
}

/**
 * Starts watching: the next pointer or key press starts the clock, and it stops at the first
 * frame where rows matching `rowSelector` are drawn, all holding `needle` in their texts (case
 * and accents aside) when given. Sent as text: the page runs it as written.
 */
export async function armRowsDrawn(page: Page, rowSelector: string, needle: string | null) {
  await page.evaluate(`(() => {
    const needle = ${JSON.stringify(needle)};
    const fold = (text) => text.toLowerCase().normalize("NFD").replace(/[\\u0300-\\u036f]/g, "");
    window.__benchStart = undefined;
    window.__benchDone = undefined;
    const start = () => { if (window.__benchStart === undefined) window.__benchStart = performance.now(); };
    window.addEventListener("pointerdown", start, { capture: true, once: true });
    window.addEventListener("keydown", start, { capture: true, once: true });
    const ready = () => {
      const rows = Array.from(document.querySelectorAll(${JSON.stringify(rowSelector)}));
      if (rows.length === 0) return false;
      return needle === null || rows.every((r) => fold(r.innerText).includes(needle));
    };
    const poll = () => {
      if (window.__benchStart !== undefined && ready()) window.__benchDone = performance.now();
      else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  })()`);
}

/** The time the armed clock measured, once it has stopped. */
export async function rowsDrawnAfter(page: Page): Promise<number> {
  await page.waitForFunction("window.__benchDone !== undefined", null, { timeout: 30_000 });
  return page.evaluate<number>("window.__benchDone - window.__benchStart");
}

/**
 * Playwright compiles its page-side helper at a page's first wait: done before a clock is
 * armed, that work stays out of the figure.
 */
export async function warmPlaywright(page: Page) {
  await page.waitForFunction("true");
}

/** The middle value, rounded to the millisecond. */
export const medianMs = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return Math.round(sorted[Math.floor(sorted.length / 2)]);
};

/** One figure per letter typed: each side's median time for the search typed so far. */
export function letterFigures(
  label: (typedSoFar: string) => string,
  typed: string,
  ours: { letters: number[] }[],
  reference: { letters: number[] }[],
): BenchRow[] {
  return [...typed].map((_, i) => ({
    label: label(typed.slice(0, i + 1)),
    ours: medianMs(ours.map((t) => t.letters[i])),
    reference: medianMs(reference.map((t) => t.letters[i])),
    unit: "ms",
  }));
}
