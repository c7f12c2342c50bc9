/*
 * Runs the browser tests under `e2e` in Chromium, at a phone-sized viewport, in French and on
 * Madagascar time. The browser binary is looked up as the config loads. The JSON report goes to
 * the path where `scripts/test-all.ts` reads its totals, so the two must change together.
 */
import { defineConfig } from "@playwright/test";

import { findChromium } from "./scripts/lib";

/**
 * With no Chromium found, a fixed path still keeps Playwright from starting its own downloaded
 * browser.
 */
const executablePath = findChromium() ?? "/usr/bin/chromium";

export default defineConfig({
  testDir: "./e2e",
  testMatch: "**/*.e2e.ts",
  globalSetup: "./e2e/global-setup.ts",
  // E2E_OUTPUT_DIR lets two runs on one machine keep their artefacts apart.
  outputDir: process.env.E2E_OUTPUT_DIR ?? "./test-results/e2e",
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  retries: 0,
  reporter: [["list"], ["json", { outputFile: "./test-results/e2e.json" }]],
  use: {
    browserName: "chromium",
    locale: "fr-FR",
    timezoneId: "Indian/Antananarivo",
    viewport: { width: 412, height: 915 },
    screenshot: "only-on-failure",
    trace: "retain-on-failure",
    launchOptions: {
      executablePath,
      args: [
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--no-first-run",
        "--disable-quic",
        "--disable-gpu",
      ],
    },
  },
});
