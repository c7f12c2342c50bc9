/**
 * One cold start of a web export in Chromium: a fresh browser context (empty cache), the page
 * opened, to the moment a known text of the first screen is laid out on it. Optionally over a
 * throttled link and a slower CPU, through Chromium's DevTools protocol.
 */
import { chromium, type Browser } from "playwright-core";

import { findChromium } from "../scripts/lib";
import { storeBeforeLoad, type PageStorage } from "./session";

export interface Throttle {
  downloadKbps: number;
  uploadKbps: number;
  latencyMs: number;
  cpuSlowdown: number;
}

/** A phone on a slow mobile link. */
export const SLOW_LINK: Throttle = {
  downloadKbps: 1600,
  uploadKbps: 750,
  latencyMs: 150,
  cpuSlowdown: 4,
};

export interface ColdStartOptions {
  url: string;
  /** Exact text of one element of the first screen (trimmed). */
  text: string;
  /** Stored before the page's own scripts run (the server address, a session). */
  storage?: PageStorage;
  throttle?: Throttle;
  timeoutMs?: number;
}

export interface ColdStart {
  /** From the navigation's start to the text laid out. */
  ms: number;
  /** JavaScript files requested before then, with their bytes as sent (compressed). */
  scripts: { name: string; bytes: number }[];
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium() ?? "/usr/bin/chromium",
    args: [
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--no-first-run",
      "--disable-quic",
    ],
  });
}

/**
 * Polled at each frame: the time since the navigation started once a text node reads `text`
 * and its element has a size, else false. A string, so no build step rewrites it.
 */
function drawnAt(text: string): string {
  return `(() => {
    const want = ${JSON.stringify(text)};
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.trim() !== want || !node.parentElement) continue;
      const box = node.parentElement.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) return performance.now();
    }
    return false;
  })()`;
}

/** JavaScript resources whose request started before `until` (ms since navigation start). */
function scriptsBefore(until: number): string {
  return `performance.getEntriesByType("resource")
    .filter((e) => e.startTime <= ${until} && new URL(e.name).pathname.endsWith(".js"))
    .map((e) => ({ name: new URL(e.name).pathname, bytes: e.encodedBodySize }))`;
}

export async function coldStart(browser: Browser, options: ColdStartOptions): Promise<ColdStart> {
  const context = await browser.newContext({
    locale: "fr-FR",
    viewport: { width: 412, height: 915 },
  });
  try {
    if (options.storage) await storeBeforeLoad(context, options.storage);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    const { throttle } = options;
    if (throttle) {
      await cdp.send("Network.emulateNetworkConditions", {
        offline: false,
        latency: throttle.latencyMs,
        downloadThroughput: (throttle.downloadKbps * 1000) / 8,
        uploadThroughput: (throttle.uploadKbps * 1000) / 8,
      });
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle.cpuSlowdown });
    }
    await page.goto(options.url, { waitUntil: "commit" });
    const handle = await page.waitForFunction(drawnAt(options.text), null, {
      polling: "raf",
      timeout: options.timeoutMs ?? 60_000,
    });
    const ms = (await handle.jsonValue()) as number;
    const scripts = await page.evaluate<ColdStart["scripts"]>(scriptsBefore(ms));
    return { ms: Math.round(ms), scripts };
  } finally {
    await context.close();
  }
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : Math.round((sorted[mid - 1] + sorted[mid]) / 2);
};
