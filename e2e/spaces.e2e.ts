/*
 * Exercises the spaces grid, the paged document list and what the browser keeps of them. Helpers
 * read the grid as the user sees it, in drawing order, and list the localStorage keys. The tests
 * start signed in on /espaces with the grid drawn. Server logs prove which pages and preference
 * changes were requested, and the stored keys prove what may be read offline or has to stay off
 * the device.
 */
import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";

const COMPTA_PAGE = "/api/v1/documents/cabinet/cab-compta";
const PREFS = "/api/v1/home/preferences";

/** Names of the space cards in the order the grid draws them. */
async function cardNames(page: Page): Promise<string[]> {
  // Reads the page once without waiting, so a caller that expects a change has to poll.
  const labels = await page
    .locator('[role="button"][aria-label]')
    .evaluateAll((els) => els.map((e) => e.getAttribute("aria-label") ?? ""));
  // Other labelled buttons are dropped by this list. A space missing from it would be dropped too,
  // so a card added to the test data needs its name here.
  const cards = [
    "Ressources humaines",
    "Comptabilité",
    "Juridique et contentieux",
    "Courrier entrant",
    "Archives 2019",
    "Projets et marchés publics de la région Analamanga",
  ];
  return labels.filter((label) => cards.includes(label));
}

/** The star of one space's card. */
const starOf = (page: Page, space: string) =>
  page
    .getByRole("button", { name: space, exact: true })
    .locator("..")
    .getByRole("checkbox", { name: /favoris$/ });

/** Keys the web build holds in its key-value store. */
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(window.localStorage));

test.describe("spaces", () => {
  test.beforeEach(async ({ page, signIn }) => {
    await signIn();
    await page.goto("/espaces");
    await expect(page.getByRole("button", { name: "Comptabilité", exact: true })).toBeVisible();
  });

  test("lists the spaces with their counts and badges", async ({ page }) => {
    await expect(page.getByText("120 documents")).toBeVisible();
    // Without exact, "0 document" would also match inside "120 documents".
    await expect(page.getByText("0 document", { exact: true })).toBeVisible();
    for (const badge of ["Chiffré", "Archivé", "AD"]) {
      // Exact matching matters for "AD" above all, since two letters compared without regard to
      // case could turn up inside other words.
      await expect(page.getByText(badge, { exact: true })).toBeVisible();
    }
    expect(await cardNames(page)).toHaveLength(6);
    const star = await starOf(page, "Comptabilité").boundingBox();
    expect(star?.width).toBeGreaterThanOrEqual(32);
  });

  test("starring a space moves it first, and the order survives a reload", async ({
    page,
    server,
  }) => {
    // The star is pressed after the first read of the preferences has reached the server. That
    // read is the single entry expected so far.
    await expect.poll(() => server.log(PREFS).length).toBe(1);
    await starOf(page, "Archives 2019").click();
    // The label list is read anew at each attempt until the starred card comes first.
    await expect.poll(() => cardNames(page).then((names) => names[0])).toBe("Archives 2019");
    await expect(starOf(page, "Archives 2019")).toHaveAccessibleName("Retirer des favoris");
    // The path is used for reading as well as changing, so the log is narrowed to PATCH. A single
    // change has to be sent, carrying the full list of favourites and not just the space added.
    await expect
      .poll(() =>
        server
          .log(PREFS)
          .filter((e) => e.method === "PATCH")
          .map((e) => e.body),
      )
      .toEqual([{ favorite_cabinets: ["cab-archives-2019"] }]);

    await page.reload();
    await expect(page.getByRole("button", { name: "Comptabilité", exact: true })).toBeVisible();
    // After a reload the page's memory is gone, so this order has to come from what was saved.
    await expect.poll(() => cardNames(page).then((names) => names[0])).toBe("Archives 2019");
  });

  test("a space of 120 documents loads 50, then 100, then 120 as the list scrolls", async ({
    page,
    server,
  }) => {
    await page.getByRole("button", { name: "Comptabilité", exact: true }).click();
    await expect(page.getByRole("button", { name: "Facture Telma n° 2024-001" })).toBeVisible();
    // A function, not a value: each call reads the log again. Offsets are strings because they
    // come from the query.
    const offsets = () => server.log(COMPTA_PAGE).map((e) => e.query.offset);
    expect(offsets()).toEqual(["0"]);

    // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
    // first.
    await page.getByRole("button", { name: "Facture Telma n° 2024-001" }).hover();
    const toEnd = () => page.mouse.wheel(0, 20_000);
    // Each scroll to the end asks for the next page, at the number of documents held.
    for (const held of [2, 3]) {
      // The scroll is repeated at each attempt because the list grows when a page arrives, and one
      // scroll would stop at the old end. The values 2 and 3 count requests, not documents.
      await expect
        .poll(async () => {
          await toEnd();
          return offsets().length;
        })
        .toBeGreaterThanOrEqual(held);
    }
    await expect
      .poll(async () => {
        await toEnd();
        return page.getByRole("button", { name: "Reçu de caisse n° 120" }).isVisible();
      })
      .toBe(true);
    // Pages of 50, 50 and 20 make 120, asked for at offsets 0, 50 and 100. The exact list also
    // shows that the repeated scrolling fetched no page twice.
    expect(offsets()).toEqual(["0", "50", "100"]);
  });

  test("a row opens the document with its title, type and space", async ({ page }) => {
    await page.getByRole("button", { name: "Comptabilité", exact: true }).click();
    await page.getByRole("button", { name: "Facture Telma n° 2024-001" }).click();
    await expect(page).toHaveURL(/\/document\/d-0001\?/);
    const url = new URL(page.url());
    // The parameters are compared decoded and as a whole set. The space travels by its name, not
    // by its id.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      title: "Facture Telma n° 2024-001",
      mime: "application/pdf",
      cabinet: "Comptabilité",
    });
  });

  test("an encrypted space's documents are never written to the device", async ({ page }) => {
    await page.getByRole("button", { name: "Juridique et contentieux", exact: true }).click();
    await expect(page.getByRole("button", { name: /^Assignation/ })).toBeVisible();
    await expect(page.getByText("4 documents - espace chiffré")).toBeVisible();
    await page.getByRole("button", { name: "Retour" }).click();
    // An ordinary space is opened after the encrypted one. Once its first page is seen in storage,
    // writing is known to work, and the missing keys below mean something.
    await page.getByRole("button", { name: "Comptabilité", exact: true }).click();
    await expect(page.getByRole("button", { name: "Facture Telma n° 2024-001" })).toBeVisible();

    await expect
      .poll(() => storedKeys(page))
      .toContain("tesmir.offline.cache.documents.cabinet.cab-compta.p0");
    const keys = await storedKeys(page);
    expect(keys.filter((k) => k.includes("cab-juridique"))).toEqual([]);
    // Looking at keys alone would miss a title stored under a key that does not name the space, so
    // the whole store is searched as text.
    const stored = await page.evaluate(() => JSON.stringify(window.localStorage));
    expect(stored).not.toContain("Assignation");
  });

  test("offline, a stored first page shows marked as from the cache", async ({ page, context }) => {
    await page.getByRole("button", { name: "Comptabilité", exact: true }).click();
    await expect(page.getByRole("button", { name: "Facture Telma n° 2024-001" })).toBeVisible();
    // The page has to be in storage before the connection is cut, or there would be nothing to
    // show offline.
    await expect
      .poll(() => storedKeys(page))
      .toContain("tesmir.offline.cache.documents.cabinet.cab-compta.p0");
    // Going back to the grid first makes the list open anew while offline, instead of staying on
    // screen from before.
    await page.getByRole("button", { name: "Retour" }).click();

    await context.setOffline(true);
    await page.getByRole("button", { name: "Comptabilité", exact: true }).click();
    await expect(page.getByText("Données en cache (hors ligne).")).toBeVisible();
    await expect(page.getByRole("button", { name: "Facture Telma n° 2024-001" })).toBeVisible();
    await context.setOffline(false);
  });
});
