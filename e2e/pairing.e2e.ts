import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { findChromium } from "../scripts/lib";

import { expect, test } from "./fixtures";
import { writeQrVideo } from "./qrVideo";

/**
 * Chromium's fake camera plays this file; each worker has its own, written before its
 * browser starts (the camera reads it again each time it opens).
 */
const VIDEO = path.join(os.tmpdir(), `tesmir-pairing-${process.pid}.y4m`);
// Only test workers start a browser (the runner also reads this file to list the tests).
if (process.env.TEST_WORKER_INDEX !== undefined) writeQrVideo(VIDEO, "Tesmir");
test.afterAll(() => fs.rmSync(VIDEO, { force: true }));

test.use({
  permissions: ["camera"],
  launchOptions: {
    executablePath: findChromium() ?? "/usr/bin/chromium",
    args: [
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--no-first-run",
      "--disable-quic",
      "--disable-gpu",
      "--use-fake-ui-for-media-stream",
      "--use-fake-device-for-media-stream",
      `--use-file-for-fake-video-capture=${VIDEO}`,
    ],
  },
});

const UNREACHABLE = "http://127.0.0.1:9";

/** A pairing code of a demo account, with the text of its QR code for this server. */
async function mintPairCode(serverUrl: string, username = "demo") {
  const answer = await fetch(`${serverUrl}/__test/pair-code`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ username }),
  });
  return (await answer.json()) as { code: string; url: string; payload: string };
}

test.describe("QR pairing", () => {
  test("a scanned pairing code signs in and keeps the code's server address", async ({
    page,
    server,
  }) => {
    // The device was pointed at another server: the code names the right one.
    await page.addInitScript((address) => {
      if (window.sessionStorage.getItem("e2e.address-placed")) return;
      window.sessionStorage.setItem("e2e.address-placed", "1");
      window.localStorage.setItem("tesmir.server_url", address);
    }, UNREACHABLE);
    const fetched: string[] = [];
    page.on("request", (request) => fetched.push(request.url()));

    await page.goto("/login");
    await page.getByRole("button", { name: "Connecter cet appareil par QR code" }).click();
    await expect(page).toHaveURL(/\/pair$/);
    await expect(page.getByRole("heading", { name: "Connecter cet appareil" })).toBeVisible();

    const pairing = await mintPairCode(server.url);
    expect(pairing.url).toBe(server.url);
    writeQrVideo(VIDEO, pairing.payload);
    await page.getByRole("button", { name: "Scanner le QR code" }).click();

    await expect(page.getByText("Appareil connecté.")).toBeVisible({ timeout: 20_000 });
    await expect(page).toHaveURL(/\/$/);
    const claims = server.log("/api/v1/auth/pair/claim");
    expect(claims).toHaveLength(1);
    expect(claims[0].body).toMatchObject({ code: pairing.code });
    expect(String((claims[0].body as Record<string, unknown>).device_label).trim()).not.toBe("");
    expect(await page.evaluate(() => window.localStorage.getItem("tesmir.server_url"))).toBe(
      server.url,
    );
    // The QR decoder came from the application itself, like everything else.
    expect(fetched.some((url) => url === `${server.url}/zxing_reader.wasm`)).toBe(true);
    const elsewhere = fetched.filter(
      (url) => !/^(data|blob):/.test(url) && !url.startsWith(`${server.url}/`),
    );
    expect(elsewhere).toEqual([]);
  });

  test("a QR code that is no pairing code is refused and the camera stays open", async ({
    page,
    server,
  }) => {
    writeQrVideo(VIDEO, JSON.stringify({ v: 2, url: server.url, code: "tesp_x" }));
    await page.goto("/pair");
    await page.getByRole("button", { name: "Scanner le QR code" }).click();

    await expect(page.getByText("Ce QR code n'est pas un code d'appairage Tesmir.")).toBeVisible({
      timeout: 20_000,
    });
    await expect(page.getByText("Visez le QR code affiché sur votre écran Tesmir.")).toBeVisible();
    expect(server.log("/api/v1/auth/pair/claim")).toHaveLength(0);

    await page.getByRole("button", { name: "Annuler" }).click();
    await expect(page.getByRole("button", { name: "Scanner le QR code" })).toBeVisible();
  });
});
