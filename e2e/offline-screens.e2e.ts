/**
 * Screens not yet opened are files of their own, fetched in the background once the first
 * screen is drawn: a device that goes offline afterwards still opens them.
 */
import fs from "node:fs";
import path from "node:path";

import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";

const LOAD_ERROR = "Cette partie de l'application n'a pas pu être chargée. Vérifiez la connexion.";
const SCRIPTS_DIR = path.join(__dirname, "..", "dist-web", "_expo", "static", "js", "web");
const OFFLINE_STRIP = "Hors ligne - lecture depuis le cache · Appuyer pour reessayer";
/** The character of the icon font's "search-outline", drawn in the top bar's search button. */
const SEARCH_GLYPH = String.fromCodePoint(0xf563);

/** The names of the scripts the page has received. */
function receivedScripts(page: Page): Set<string> {
  const names = new Set<string>();
  page.on("response", (response) => {
    if (response.url().includes("/_expo/static/js/web/") && response.ok())
      names.add(response.url().split("/").pop() ?? "");
  });
  return names;
}

test("offline after the background fetch, the spaces tab shows its stored list and a drawer screen opens", async ({
  page,
  context,
  signIn,
}) => {
  await signIn();
  // Nothing from the browser's cache: what opens offline is what the app itself holds.
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });

  // A visit of an earlier session left the spaces' list on the device.
  await page.goto("/espaces");
  await expect(page.getByRole("button", { name: "Comptabilité", exact: true })).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => Object.keys(window.localStorage)))
    .toContain("tesmir.offline.cache.cabinets.list");

  // The app starts again on the home: every split file arrives in the background.
  const every = fs.readdirSync(SCRIPTS_DIR).filter((name) => name.endsWith(".js"));
  const received = receivedScripts(page);
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Bonjour Hanta Rakotomalala" })).toBeVisible();
  await expect.poll(() => every.filter((name) => !received.has(name))).toEqual([]);

  await context.setOffline(true);
  await page.locator(`[role="button"][aria-label="Espaces"][aria-selected]`).click();
  await expect(page.getByRole("button", { name: "Comptabilité", exact: true })).toBeVisible();
  await expect(page.getByRole("button", { name: OFFLINE_STRIP })).toBeVisible();
  await expect(page.getByText(LOAD_ERROR)).toHaveCount(0);
  // The icons' glyph map is one of those files: offline, the icons keep their glyphs.
  await expect(page.getByRole("button", { name: "Rechercher", exact: true })).toHaveText(
    SEARCH_GLYPH,
  );

  await page.getByRole("button", { name: "Ouvrir le menu" }).click();
  await page.getByRole("button", { name: "Corbeille", exact: true }).click();
  await expect(page).toHaveURL(/\/corbeille$/);
  await expect(page.getByRole("heading", { name: "Corbeille" })).toBeVisible();
  await expect(page.getByText(LOAD_ERROR)).toHaveCount(0);
  await context.setOffline(false);
});
