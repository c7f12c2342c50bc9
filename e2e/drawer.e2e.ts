/** The side drawer on a phone-sized screen: hidden while closed, closed again on the browser's back. */
import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";

test.use({ viewport: { width: 390, height: 844 } });

const ENTRIES = [
  "Rechercher",
  "Mes requêtes",
  "Créer une demande",
  "Mes documents partagés",
  "Modèles de documents",
  "Corbeille",
  "Adresse du serveur",
  "Préférences",
  "Labo hors-ligne (dev)",
  "Se déconnecter",
];

const DRAWER = '[data-testid="side-drawer"]';

/** What `count` presses of Tab focus, in order: each one's name, and whether it is in the drawer. */
async function tabbed(page: Page, count: number) {
  const focused: { name: string; inDrawer: boolean }[] = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press("Tab");
    focused.push(
      await page.evaluate((drawer) => {
        const el = document.activeElement;
        return {
          name: el?.getAttribute("aria-label") ?? el?.textContent ?? "",
          inDrawer: el?.closest(drawer) != null,
        };
      }, DRAWER),
    );
  }
  return focused;
}

const menuButton = (page: Page) => page.getByRole("button", { name: "Ouvrir le menu" });
const entry = (page: Page, name: string, includeHidden = false) =>
  page.locator(DRAWER).getByRole("button", { name, exact: true, includeHidden });

test.describe("side drawer", () => {
  test("closed, its entries are out of the accessibility tree and of the Tab order; open, in both", async ({
    page,
    signIn,
  }) => {
    await signIn();
    await page.goto("/");
    await expect(menuButton(page)).toBeVisible();

    // Drawn, but not exposed.
    for (const name of ENTRIES) {
      await expect(entry(page, name, true)).toHaveCount(1);
      await expect(entry(page, name)).toHaveCount(0);
    }
    expect(await page.locator(DRAWER).ariaSnapshot()).toBe("");
    // Rounds of Tab through the page reach none of them, while the page's own buttons take focus.
    const closedRound = await tabbed(page, 40);
    expect(closedRound.map((f) => f.name)).toContain("Ouvrir le menu");
    expect(closedRound.filter((f) => f.inDrawer)).toEqual([]);

    await menuButton(page).click();
    for (const name of ENTRIES) await expect(entry(page, name)).toBeVisible();
    const tree = await page.locator(DRAWER).ariaSnapshot();
    for (const name of ENTRIES) expect(tree).toContain(`button "${name}`);
    const openRound = (await tabbed(page, 40)).filter((f) => f.inDrawer).map((f) => f.name);
    for (const name of ENTRIES) expect(openRound).toContain(name);

    // Closed again by its backdrop: hidden again.
    await page.mouse.click(370, 400);
    await expect(entry(page, "Corbeille")).toHaveCount(0);
    await expect(menuButton(page)).toBeVisible();
    expect((await tabbed(page, 40)).filter((f) => f.inDrawer)).toEqual([]);
  });

  test("the browser's back from an entry's screen returns with the drawer closed", async ({
    page,
    signIn,
  }) => {
    await signIn();
    await page.goto("/espaces");
    await menuButton(page).click();
    await entry(page, "Corbeille").click();
    await expect(page).toHaveURL(/\/corbeille$/);
    await expect(page.getByRole("heading", { name: "Corbeille" })).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL(/\/espaces$/);
    await expect(menuButton(page)).toBeVisible();
    await expect(entry(page, "Corbeille")).toHaveCount(0);
    // Closed for real: the screen under it takes taps, and the menu opens again.
    await menuButton(page).click();
    await expect(entry(page, "Corbeille")).toBeVisible();
    await entry(page, "Préférences").click();
    await expect(page).toHaveURL(/\/preferences$/);
  });
});
