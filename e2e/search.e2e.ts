/*
 * Checks the search screen from its filter rows to its list of hits. Both tests start signed in on
 * /recherche with no space chosen. The first builds filters by hand and compares the query string
 * the server received, while the second loads further pages, reverses the sort and returns to a
 * hit after opening it.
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
    // The spaces around the value have to be trimmed: the chip and the query below hold it without
    // them. Enter is the second way to add a value, after the button used above.
    await value.fill(" Telma ");
    await value.press("Enter");
    await expect(page.getByRole("button", { name: "Retirer la valeur Telma" })).toBeVisible();

    await page.getByRole("button", { name: "Ajouter un filtre" }).click();
    // The new row starts on the same field as the first one, so two buttons share this name. Index
    // 1 counts from zero and takes the second row's.
    await page.getByRole("button", { name: "Champ : Fournisseur" }).nth(1).click();
    await page.getByRole("button", { name: "Montant (Ar)", exact: true }).click();
    await page.getByRole("textbox", { name: "Montant (Ar) De" }).fill("150000");
    await page.getByRole("textbox", { name: "Montant (Ar) À" }).fill("300000");
    await page.getByRole("button", { name: "Rechercher", exact: true }).last().click();

    // The result count shows that the search has been answered, so the log read next holds the
    // call. The pattern takes both singular and plural.
    await expect(page.getByText(/^\d+ résultats?$/)).toBeVisible();
    const [call] = server.log("/api/v1/search/");
    // Query values arrive as strings. With no keyword typed, q is a single space. The filters
    // travel as one JSON text, so the order of their keys counts in this comparison, and the
    // amounts stay strings.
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
    // At 20 hits a page, 41 hits make 20 + 20 + 1. Two presses load the rest, after which the
    // button has to be gone.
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
    // The label is read into a string now, because the locator would find the new first row once
    // the order is reversed.
    const firstAsc = await facture.first().getAttribute("aria-label");
    await page.getByRole("button", { name: "Ordre croissant. Basculer en décroissant." }).click();
    const firstDesc = await facture.first().getAttribute("aria-label");
    expect(firstAsc).not.toBe(firstDesc);
    // A positive result means the first name in descending order sorts after the first in
    // ascending order. Numeric comparison puts 10 after 9, and the empty fallbacks satisfy the
    // parameter types.
    expect(
      (firstDesc ?? "").localeCompare(firstAsc ?? "", "fr", { numeric: true }),
    ).toBeGreaterThan(0);

    const far = page.getByRole("button", { name: "Lettre de la Banque centrale de Madagascar" });
    await far.click();
    await expect(page).toHaveURL(/\/document\/d-0160/);
    await page.goBack();
    // Being in the viewport asks for more than being in the page: the list has to return to its
    // earlier scroll position.
    await expect(far).toBeInViewport();
  });
});
