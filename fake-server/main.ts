/**
 * Starts the stand-in server: `tsx fake-server/main.ts [--port N] [--static DIR] [--test-mode]`.
 * Prints one line `listening <url>` once it accepts connections.
 */
import { startFakeServer } from "./app";

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main() {
  const server = await startFakeServer({
    port: Number(arg("--port") ?? process.env.PORT ?? 8090),
    host: arg("--host") ?? "127.0.0.1",
    staticDir: arg("--static"),
    testMode: process.argv.includes("--test-mode"),
  });
  console.log(`listening ${server.url}`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
