import { ensureWebBuild } from "../scripts/lib";

/** One web export per run, rebuilt only when the sources changed. */
export default async function globalSetup() {
  const ok = await ensureWebBuild();
  if (!ok) throw new Error("the web export failed");
}
