/*
 * Checks the frame around the screens: the redirect to sign-in, the tab bar, the drawer menu and
 * the offline banner. The tab helpers rely on aria-selected to tell tabs from other buttons, which
 * makes that attribute part of what the tests depend on. Signed-in tests call signIn before
 * opening an address, since a signed-out visit ends on /login.
 */
import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";

/**
 * The order matters, as the labels found in the page are compared with this list as a whole. The
 * third entry is the capture button, which is not a tab.
 */
const TABS = ["Accueil", "Espaces", "Capturer un document", "Bannette", "Notifications"];

/** Labels of the tab bar's buttons (the tabs carry a selected state), in page order. */
async function tabBarLabels(page: Page): Promise<string[]> {
  // The capture button has no selected state to be found by, so the selector names it separately.
  // Matches come in page order. This reads the page once without waiting, so the bar has to be
  // drawn before the call.
  return (
    page
      .locator('[role="button"][aria-selected], [role="button"][aria-label="Capturer un document"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute("aria-label") ?? ""))
      // The home's segments carry a selected state too.
      .then((labels) => labels.filter((label) => !label.startsWith("Documents ")))
  );
}

/** A tab of the tab bar: the buttons that carry a selected state. */
const tab = (page: Page, label: string) =>
  page.locator(`[role="button"][aria-label="${label}"][aria-selected]`);

test.describe("app shell", () => {
  test("a signed-out start lands on the sign-in screen", async ({ page }) => {
    await page.goto("/");
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole("heading", { name: "Tesmir GED" })).toBeVisible();
  });

  test("a signed-out link to a gated screen lands on the sign-in screen", async ({ page }) => {
    // The gated address is the first page opened, so the redirect has to work on a cold start and
    // not merely from within the app.
    await page.goto("/offline-lab");
    await expect(page).toHaveURL(/\/login$/);
  });

  test("signed in: the four tabs with the inbox count, and the drawer menu", async ({
    page,
    server,
    signIn,
  }) => {
    // The answer is scripted before the page loads, so the first count the app asks for is already
    // 12.
    server.script({ method: "GET", path: "/api/v1/bannette/count", body: { count: 12 } });
    await signIn();
    await page.goto("/");
    await expect(page).toHaveURL(/\/$/);

    // A count of 12 is shown as 9+. This wait also makes sure the bar is drawn before its labels
    // are read once below.
    await expect(tab(page, "Bannette")).toContainText("9+");
    expect(await tabBarLabels(page)).toEqual(TABS);
    // One load has to ask for the count exactly once, and with the session's bearer token.
    expect(server.log("/api/v1/bannette/count")).toHaveLength(1);
    expect(server.log("/api/v1/bannette/count")[0].headers.authorization).toMatch(/^Bearer /);

    await tab(page, "Bannette").click();
    await expect(page).toHaveURL(/\/bannette$/);
    await page.getByRole("button", { name: "Ouvrir le menu" }).click();
    // The width is measured on the row's own box. A null box, for a row that is not visible, would
    // give undefined and fail.
    const menu = page.getByRole("button", { name: "Labo hors-ligne (dev)" });
    await expect(menu).toBeVisible();
    // The menu rows span the drawer, which is 300 wide whatever the screen's width.
    expect((await menu.boundingBox())?.width).toBe(300);
    await expect(page.getByText("Hanta Rakotomalala").first()).toBeVisible();
    await menu.click();
    await expect(page).toHaveURL(/\/offline-lab$/);
    await expect(page.getByRole("heading", { name: "Labo hors-ligne" })).toBeVisible();
  });

  test("a tab press opens its tab", async ({ page, signIn }) => {
    await signIn();
    await page.goto("/");
    await tab(page, "Notifications").click();
    await expect(page).toHaveURL(/\/notifications$/);
    await expect(tab(page, "Notifications")).toHaveAttribute("aria-selected", "true");
    // Checking the other tab too rules out a bar that marks both as selected.
    await expect(tab(page, "Accueil")).toHaveAttribute("aria-selected", "false");
  });

  test("the offline banner shows while the browser is offline and goes when it is back", async ({
    page,
    context,
    signIn,
  }) => {
    await signIn();
    await page.goto("/bannette");
    // A locator is evaluated again at each use, so this one serves before, during and after the
    // cut.
    const banner = page.getByRole("button", {
      name: "Hors ligne - lecture depuis le cache · Appuyer pour reessayer",
    });
    // The inbox row is awaited first, so the absence of the banner is checked on a loaded screen.
    await expect(
      page.getByRole("button", { name: "Classer Facture_Jirama_juin_2024.pdf" }),
    ).toBeVisible();
    await expect(banner).toHaveCount(0);

    // The connection is cut for the whole browser context without a reload, so the banner has to
    // react to the change itself.
    await context.setOffline(true);
    await expect(banner).toBeVisible();

    await context.setOffline(false);
    await expect(banner).toHaveCount(0);
  });
});
