/**
 * `npm run demo`: the web app against the stand-in server with its French demo data.
 * Builds the web export when it is missing or stale, then serves it with the API on one origin.
 */
import { spawn } from "node:child_process";

import { DEMO_PORT, ROOT, ensureWebBuild } from "./lib";
import { DEMO_PASSWORD } from "../fake-server/data/users";

async function main() {
  if (!(await ensureWebBuild())) {
    console.error("The web export failed; see the messages above.");
    process.exit(1);
  }
  const server = spawn(
    "npx",
    ["tsx", "fake-server/main.ts", "--port", String(DEMO_PORT), "--static", "dist-web"],
    { cwd: ROOT, stdio: ["ignore", "pipe", "inherit"] },
  );
  server.stdout.on("data", (chunk: Buffer) => {
    const text = chunk.toString();
    const match = /listening (\S+)/.exec(text);
    if (match) {
      console.log("");
      console.log(`Tesmir GED (web build) with the stand-in server: open ${match[1]}`);
      console.log(`Demo account: identifier "demo", password "${DEMO_PASSWORD}"`);
      console.log(`(administrator: "admin", same password). Stop with Ctrl+C.`);
    } else process.stdout.write(text);
  });
  const stop = () => server.kill("SIGTERM");
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
  server.on("close", (code) => process.exit(code ?? 0));
}

void main();
