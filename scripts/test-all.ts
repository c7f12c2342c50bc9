/**
 * `npm test`: every check the project has, in order, each run even when an earlier one failed:
 * typecheck, lint, Jest, the web export, the Android bundle, the browser tests.
 * Ends with one line `N passed, N failed` over all of them (each Jest or browser test counts
 * once; typecheck, lint and the two exports count as one check each).
 */
import { execFileSync } from "node:child_process";
import fs from "node:fs";
import path from "node:path";

import { EXPO_ENV, ROOT, ensureWebBuild, findChromium, run } from "./lib";

interface Tally {
  passed: number;
  failed: number;
}
const total: Tally = { passed: 0, failed: 0 };
const failures: string[] = [];

function check(name: string, ok: boolean) {
  if (ok) total.passed += 1;
  else {
    total.failed += 1;
    failures.push(name);
  }
}

function readJson<T>(file: string): T | null {
  try {
    return JSON.parse(fs.readFileSync(file, "utf8")) as T;
  } catch {
    return null;
  }
}

function heading(text: string) {
  console.log(`\n=== ${text} ===`);
}

/** Makes sure Debian's Chromium is there: installs it when we may (root), else says how. */
function ensureChromium(): string | null {
  const found = findChromium();
  if (found) return found;
  if (process.getuid?.() === 0) {
    console.log("Chromium is missing: installing Debian's chromium ...");
    try {
      execFileSync("apt-get", ["update"], { stdio: "inherit" });
      execFileSync("apt-get", ["install", "-y", "chromium"], {
        stdio: "inherit",
        env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
      });
    } catch {
      /* reported below */
    }
    return findChromium();
  }
  console.log(
    "Chromium is missing. Install Debian's package (sudo apt-get install chromium) " +
      "or set CHROMIUM_PATH to a Chromium binary; the browser tests cannot run without it.",
  );
  return null;
}

async function main() {
  const results = path.join(ROOT, "test-results");
  fs.mkdirSync(results, { recursive: true });

  heading("typecheck");
  check("typecheck", (await run("npx", ["tsc", "--noEmit"])) === 0);

  heading("lint");
  const eslint = await run("npx", ["eslint", ".", "--max-warnings", "0"]);
  const prettier = await run("npx", ["prettier", "--check", ".", "--log-level", "warn"]);
  check("lint", eslint === 0 && prettier === 0);

  heading("jest");
  const jestFile = path.join(results, "jest.json");
  fs.rmSync(jestFile, { force: true });
  const jestCode = await run("npx", ["jest", "--ci", "--json", `--outputFile=${jestFile}`]);
  const jest = readJson<{
    numPassedTests: number;
    numFailedTests: number;
    numRuntimeErrorTestSuites: number;
  }>(jestFile);
  if (jest) {
    total.passed += jest.numPassedTests;
    total.failed += jest.numFailedTests + jest.numRuntimeErrorTestSuites;
    if (jestCode !== 0) failures.push("jest");
  } else check("jest", false);

  heading("web export");
  check("web export", await ensureWebBuild());

  heading("android bundle");
  check(
    "android bundle",
    (await run("npx", ["expo", "export", "--platform", "android", "--output-dir", "dist-android"], {
      env: EXPO_ENV,
    })) === 0,
  );

  heading("browser tests");
  const chromium = ensureChromium();
  if (!chromium) check("browser tests (no Chromium)", false);
  else {
    const e2eFile = path.join(results, "e2e.json");
    fs.rmSync(e2eFile, { force: true });
    const e2eCode = await run("npx", ["playwright", "test"], { env: { CHROMIUM_PATH: chromium } });
    const e2e = readJson<{ stats: { expected: number; unexpected: number; flaky: number } }>(
      e2eFile,
    );
    if (e2e) {
      total.passed += e2e.stats.expected + e2e.stats.flaky;
      total.failed += e2e.stats.unexpected;
      if (e2eCode !== 0) failures.push("browser tests");
    } else check("browser tests", false);
  }

  console.log("");
  if (failures.length) console.log(`failing: ${failures.join(", ")}`);
  console.log(`${total.passed} passed, ${total.failed} failed`);
  process.exit(failures.length === 0 && total.failed === 0 ? 0 : 1);
}

void main();
