/**
 * `npm run bench` imports every bench module under Node (tsx) before it runs any: one module that
 * reaches React Native's own sources (Flow, which Node can't read) stops the whole run.
 */
import { execFile } from "node:child_process";
import fs from "node:fs";
import path from "node:path";
import { promisify } from "node:util";

const run = promisify(execFile);
const BENCH = __dirname;
const TSX = path.join(BENCH, "..", "node_modules", ".bin", "tsx");

const benches = fs
  .readdirSync(BENCH)
  .filter((f) => f.endsWith(".bench.ts"))
  .sort();

describe("bench modules", () => {
  it.each(benches)(
    "%s loads under Node and offers its bench",
    async (file) => {
      const probe =
        `import(${JSON.stringify(path.join(BENCH, file))}).then((m) => {` +
        `const bench = typeof m.default === "function" ? m.default : m.default?.default;` +
        `if (typeof bench !== "function") throw new Error("no bench exported");` +
        `});`;
      await expect(run(TSX, ["-e", probe], { cwd: path.join(BENCH, "..") })).resolves.toBeDefined();
    },
    60_000,
  );
});
