/*
 * Drives the search screen: building filters, paging and sorting the hits, and fitting a date
 * filter on a narrow phone. In the first group each test starts signed in on the screen, once the
 * space chooser is visible; the phone test does these steps itself. The filter test judges the
 * request the server logged, while the others judge what the page shows.
 */
import { expect, test } from "./fixtures";

test.describe("search", () => {
  test.beforeEach(async ({ page, signIn }) => {
    await signIn();
    await page.goto("/recherche");
    await expect(page.getByRole("button", { name: "Espace : Tous les espaces" })).toBeVisible();
  });

  test("sends the field filters exactly as the rows build them", async ({ page, server }) => {
    await page.getByRole("button", { name: "Espace : Tous les espaces" }).click();
    await page.getByRole("button", { name: "Comptabilité", exact: true }).click();
    await page.getByRole("button", { name: "Ajouter un filtre" }).click();
    const value = page.getByRole("textbox", { name: "Fournisseur : Valeur" });
    await value.fill("Jirama");
    await page.getByRole("button", { name: "Ajouter cette valeur" }).click();
    // The spaces are typed on purpose: both the chip and the value sent must read "Telma". Enter
    // adds this value where the button added the first, so both ways are covered.
    await value.fill(" Telma ");
    await value.press("Enter");
    await expect(page.getByRole("button", { name: "Retirer la valeur Telma" })).toBeVisible();

    await page.getByRole("button", { name: "Ajouter un filtre" }).click();
    // A new row starts on Fournisseur, so two rows now carry this name. Index 1 is the row just
    // added; index 0 already holds the two suppliers.
    await page.getByRole("button", { name: "Champ : Fournisseur" }).nth(1).click();
    await page.getByRole("button", { name: "Montant (Ar)", exact: true }).click();
    await page.getByRole("textbox", { name: "Montant (Ar) De" }).fill("150000");
    await page.getByRole("textbox", { name: "Montant (Ar) À" }).fill("300000");
    // Other buttons can share this name, such as the one in the top bar, so the last in page order
    // is taken.
    await page.getByRole("button", { name: "Rechercher", exact: true }).last().click();

    await expect(page.getByText(/^\d+ résultats?$/)).toBeVisible();
    const [call] = server.log("/api/v1/search/");
    // The whole query is compared, so an extra parameter fails the test. With no keyword typed, q
    // is a single space. The filters are compared as JSON text, which makes the order of their
    // keys count too.
    expect(call.query).toEqual({
      q: " ",
      page: "1",
      limit: "20",
      cabinet_id: "cab-compta",
      field_filters: JSON.stringify({
        "f-fournisseur": { op: "contains", values: ["Jirama", "Telma"], join: "OR" },
        "f-montant": { from: "150000", to: "300000" },
      }),
    });
  });

  test("pages, groups and sorts the hits; a hit opened and left is scrolled back into view", async ({
    page,
  }) => {
    const keyword = page.getByRole("textbox", { name: "Mot-clé (titre, texte OCR, index...)" });
    await keyword.fill("madagascar");
    await keyword.press("Enter");
    // At 20 hits a page, the limit seen in the test above, 41 hits take three pages: the first
    // click brings the list to 40, the second to 41, and the button goes away.
    await expect(page.getByText("41 résultats")).toBeVisible();
    const more = page.getByRole("button", { name: "Charger plus" });
    await more.click();
    await expect(page.getByText("Courrier entrant")).toHaveCount(0);
    await more.click();
    await expect(more).toHaveCount(0);
    await expect(page.getByText("Courrier entrant", { exact: true })).toBeVisible();

    await page.getByRole("button", { name: "Trier par : Pertinence" }).click();
    await page.getByRole("button", { name: "Nom", exact: true }).click();
    const facture = page.getByRole("button", { name: /^Facture / });
    const firstAsc = await facture.first().getAttribute("aria-label");
    await page.getByRole("button", { name: "Ordre croissant. Basculer en décroissant." }).click();
    const firstDesc = await facture.first().getAttribute("aria-label");
    expect(firstAsc).not.toBe(firstDesc);
    // A positive result means the first name in descending order sorts after the first in
    // ascending order. The numeric option compares digits as numbers, so "n° 9" comes before "n°
    // 10".
    expect(
      (firstDesc ?? "").localeCompare(firstAsc ?? "", "fr", { numeric: true }),
    ).toBeGreaterThan(0);

    // The click scrolls this row into view by itself; after going back, the app has to bring it
    // there again.
    const far = page.getByRole("button", { name: "Lettre de la Banque centrale de Madagascar" });
    await far.click();
    await expect(page).toHaveURL(/\/document\/d-0160/);
    await page.goBack();
    await expect(far).toBeInViewport();
  });
});

test.describe("search on a phone 390 wide", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("a date-range filter holds both calendar and clear buttons inside its card, and each calendar opens", async ({
    page,
    signIn,
  }) => {
    await signIn();
    await page.goto("/recherche");
    await page.getByRole("button", { name: "Espace : Tous les espaces" }).click();
    await page.getByRole("button", { name: "Comptabilité", exact: true }).click();
    await page.getByRole("button", { name: "Ajouter un filtre" }).click();
    await page.getByRole("button", { name: "Champ : Fournisseur" }).click();
    await page.getByRole("button", { name: "Date de facture", exact: true }).click();

    const boxes = page.getByRole("textbox", { name: "Saisir une date (JJ/MM/AAAA)" });
    await expect(boxes).toHaveCount(2);
    // Digits alone, day first: 1 March 2024 here and 31 March 2024 in the second box.
    await boxes.nth(0).fill("01032024");
    await boxes.nth(1).fill("31032024");
    // The card runs from the field chip's left edge to the remove button's right edge.
    const chip = await page.getByRole("button", { name: "Champ : Date de facture" }).boundingBox();
    const remove = await page.getByRole("button", { name: "Retirer le filtre" }).boundingBox();
    if (!chip || !remove) throw new Error("no filter row");
    // Checks the horizontal extent only. If the remove button ends at x 370, a button starting at
    // 345 and 24 wide ends at 369 and passes; one pixel further still passes, two fail.
    const inside = async (name: string, index: number) => {
      const box = await page.getByRole("button", { name }).nth(index).boundingBox();
      if (!box) throw new Error(`no ${name} ${index}`);
      expect(box.x).toBeGreaterThanOrEqual(chip.x);
      expect(box.x + box.width).toBeLessThanOrEqual(remove.x + remove.width);
    };
    for (const index of [0, 1]) {
      await inside("Ouvrir le calendrier", index);
      await inside("Effacer la date", index);
      // The field's frame (its border and focus border) holds its box and buttons.
      const frame = await boxes.nth(index).locator("..").boundingBox();
      if (!frame) throw new Error(`no frame ${index}`);
      expect(frame.x).toBeGreaterThanOrEqual(chip.x);
      expect(frame.x + frame.width).toBeLessThanOrEqual(remove.x + remove.width);
    }

    // Both calendars must open on March 2024, the month of the dates typed above. The day picked
    // then replaces the typed one: the 1st becomes 05/03/2024 and the 31st becomes 20/03/2024.
    for (const [index, month, day, shown] of [
      [0, "Mars 2024", "5 Mars 2024", "05/03/2024"],
      [1, "Mars 2024", "20 Mars 2024", "20/03/2024"],
    ] as const) {
      await page.getByRole("button", { name: "Ouvrir le calendrier" }).nth(index).click();
      await expect(page.getByRole("heading", { name: month })).toBeVisible();
      await page.getByRole("button", { name: day, exact: true }).click();
      await expect(boxes.nth(index)).toHaveValue(shown);
    }
  });
});
