// Builds the web export (dist-web) when it is missing or stale. `--force` rebuilds it.
import { ensureWebBuild } from "./lib";

void ensureWebBuild({ force: process.argv.includes("--force") }).then((ok) =>
  process.exit(ok ? 0 : 1),
);
