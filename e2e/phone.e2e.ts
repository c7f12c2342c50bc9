/** The app as a phone user meets it: backs without history, unknown addresses, touch and modals. */
import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";

test.use({ viewport: { width: 390, height: 844 } });

/** A tab of the tab bar (the buttons that carry a selected state). */
const tab = (page: Page, label: string) =>
  page.locator(`[role="button"][aria-label="${label}"][aria-selected]`);

test.describe("backs without history", () => {
  test("the landing space's back opens the home with its tabs", async ({
    page,
    server,
    signIn,
  }) => {
    server.state.home.byUser["u-100"].preferences.landing_page = "favorite_space:cab-compta";
    await signIn();
    await page.goto("/");
    await expect(page).toHaveURL(/\/espace\/cab-compta$/);
    await page.getByRole("button", { name: "Retour" }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(tab(page, "Accueil")).toHaveAttribute("aria-selected", "true");
  });

  for (const link of ["/corbeille", "/preferences", "/espace/cab-compta?name=Comptabilit%C3%A9"]) {
    test(`a fresh link to ${link} goes home on "Retour"`, async ({ page, signIn }) => {
      await signIn();
      await page.goto(link);
      await page.reload();
      await page.getByRole("button", { name: "Retour" }).click();
      await expect(page).toHaveURL(/\/$/);
      await expect(tab(page, "Accueil")).toBeVisible();
    });
  }

  test("with history, the back goes one step back", async ({ page, signIn }) => {
    await signIn();
    await page.goto("/espaces");
    await page.getByRole("button", { name: "Ouvrir le menu" }).click();
    await page.getByRole("button", { name: "Corbeille" }).click();
    await expect(page).toHaveURL(/\/corbeille$/);
    await page.getByRole("button", { name: "Retour" }).click();
    await expect(page).toHaveURL(/\/espaces$/);
  });
});

test.describe("unknown addresses", () => {
  for (const address of ["/nimporte-quoi", "/sso/", "/espace/cab-compta/x"]) {
    test(`${address} opens the sign-in screen signed out, the home signed in`, async ({
      page,
      signIn,
    }) => {
      await page.goto(address);
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.getByRole("heading", { name: "Tesmir GED" })).toBeVisible();

      await signIn();
      await page.goto(address);
      await expect(page).toHaveURL(/\/$/);
      await expect(tab(page, "Accueil")).toBeVisible();
      await expect(page.getByText(/Unmatched|Sitemap/)).toHaveCount(0);
    });
  }
});
