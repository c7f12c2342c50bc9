/**
 * Cold start of the web build in Chromium, to the first screen drawn: signed out (the sign-in
 * screen's "Se connecter" button) and signed in (the home's greeting), each beside the bare
 * expo-router app (its one text) in the same conditions, over loopback and over a slow mobile
 * link with a 4× slower CPU. The stand-in serves each export compressed, as a host would.
 * Runs alternate between the three so that a busy machine weighs on each alike.
 */
import path from "node:path";

import { startFakeServer } from "../fake-server/app";
import { REFERENCE_WEB, WEB_DIR, ensureWebBuilds } from "./builds";
import { SLOW_LINK, coldStart, launchChromium, median, type Throttle } from "./coldStart";
import { benchSession } from "./session";
import type { BenchRow } from "./types";

const LINKS: { name: string; runs: number; throttle?: Throttle }[] = [
  { name: "loopback", runs: 15 },
  {
    name: `${SLOW_LINK.downloadKbps / 1000} Mbps, ${SLOW_LINK.latencyMs} ms, CPU /${SLOW_LINK.cpuSlowdown}`,
    runs: 7,
    throttle: SLOW_LINK,
  },
];

export default async function webStart(): Promise<BenchRow[]> {
  await ensureWebBuilds();
  const app = await startFakeServer({ staticDir: path.resolve(WEB_DIR) });
  const reference = await startFakeServer({ staticDir: REFERENCE_WEB });
  const browser = await launchChromium();
  const local = { "tesmir.server_url": app.url };
  const rows: BenchRow[] = [];
  try {
    for (const link of LINKS) {
      const times = { reference: [] as number[], out: [] as number[], in: [] as number[] };
      const { throttle } = link;
      for (let run = 0; run < link.runs; run++) {
        times.reference.push(
          (await coldStart(browser, { url: reference.url + "/", text: "Reference", throttle })).ms,
        );
        times.out.push(
          (
            await coldStart(browser, {
              url: app.url + "/",
              text: "Se connecter",
              storage: { local },
              throttle,
            })
          ).ms,
        );
        times.in.push(
          (
            await coldStart(browser, {
              url: app.url + "/",
              text: "Bonjour Hanta Rakotomalala",
              storage: benchSession(app).storage,
              throttle,
            })
          ).ms,
        );
      }
      const ref = median(times.reference);
      const note = "reference: the bare expo-router app, same link";
      rows.push(
        {
          label: `web cold start signed out, to the sign-in screen, ${link.name} (median of ${link.runs})`,
          ours: median(times.out),
          reference: ref,
          unit: "ms",
          note,
        },
        {
          label: `web cold start signed in, to the home, ${link.name} (median of ${link.runs})`,
          ours: median(times.in),
          reference: ref,
          unit: "ms",
          note,
        },
      );
    }
  } finally {
    await browser.close();
    await app.close();
    await reference.close();
  }
  return rows;
}
