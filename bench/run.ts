/**
 * `npm run bench`: runs every bench/*.bench.ts and prints each figure beside its reference,
 * measured in the same run, with their ratio.
 */
import fs from "node:fs";
import path from "node:path";

import type { Bench, BenchRow } from "./types";

async function main() {
  // Arguments select files by any part of their name: `pdf` runs only `pdf-assembly.bench.ts`.
  // With none, every bench runs.
  const only = process.argv.slice(2);
  const files = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith(".bench.ts"))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .sort();
  const rows: (BenchRow & { bench: string })[] = [];
  const reports: string[] = [];
  let failed = false;
  // One bench at a time, so that they do not compete for the processor while measuring.
  for (const file of files) {
    const mod = (await import(path.join(__dirname, file))) as {
      default: Bench | { default: Bench };
    };
    // Depending on how the module is loaded, the function is the default export itself or sits one
    // `default` deeper.
    const bench = typeof mod.default === "function" ? mod.default : mod.default.default;
    try {
      const result = await bench();
      const { rows: figures, report } = Array.isArray(result) ? { rows: result } : result;
      for (const row of figures) rows.push({ ...row, bench: file });
      if (report) reports.push(report);
    } catch (err) {
      // A bench that throws loses its own rows only; the others still run and print, and the exit
      // code becomes 1.
      failed = true;
      console.error(`${file}: ${(err as Error).message}`);
    }
  }
  for (const report of reports) console.log(`\n${report}`);
  console.log("");
  console.log("figure | ours | reference | ratio");
  for (const r of rows) {
    // 120 against 100 prints 1.20; a reference of 0 prints "n/a" instead of dividing by it.
    const ratio = r.reference > 0 ? (r.ours / r.reference).toFixed(2) : "n/a";
    console.log(
      `${r.label} | ${r.ours} ${r.unit} | ${r.reference} ${r.unit} | ${ratio}${r.note ? ` (${r.note})` : ""}`,
    );
  }
  process.exit(failed ? 1 : 0);
}

void main();
