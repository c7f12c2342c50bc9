/*
 * Walks through the component gallery and checks how its parts behave: enabled and disabled
 * buttons, a field, toasts, a loading state and a tooltip. The tests start from the signed-in
 * showcase screen and find the parts by role and label, so the accessible names are checked along
 * the way.
 */
import { expect, test } from "./fixtures";

test.describe("design-system showcase", () => {
  test.beforeEach(async ({ page, signIn }) => {
    await signIn();
    await page.goto("/showcase");
    await expect(page.getByRole("heading", { name: "Design system" })).toBeVisible();
  });

  test("draws the kit: sections, text styles, buttons and fields", async ({ page }, testInfo) => {
    for (const title of ["TYPOGRAPHIE", "BOUTONS", "CHAMPS", "TOOLTIP (CHARTE TESMIR #185FA5)"]) {
      await expect(page.getByRole("heading", { name: title })).toBeVisible();
    }
    await expect(page.getByText("Corps de texte courant, lisible et sobre.")).toBeVisible();
    for (const label of ["Action principale", "Action secondaire", "Ghost", "Supprimer"]) {
      // Exact names keep a longer label that contains one of these words from matching as well.
      await expect(page.getByRole("button", { name: label, exact: true })).toBeEnabled();
    }
    // The label has no accents, and the name has to be spelled the same way to match.
    await expect(page.getByRole("button", { name: "Desactive" })).toBeDisabled();
    await expect(page.getByText("Mot de passe requis.")).toBeVisible();

    const identifier = page.getByRole("textbox", { name: "Identifiant" });
    await identifier.fill("hanta.r");
    await expect(identifier).toHaveValue("hanta.r");

    // Buttons of every size stand at least one touch target high.
    const box = await page.getByRole("button", { name: "Succes" }).boundingBox();
    // boundingBox gives null for an element that is not visible. The optional access then yields
    // undefined, which fails the comparison instead of passing unnoticed.
    expect(box?.height).toBeGreaterThanOrEqual(48);

    // The pictures go to the test's own output folder and are not compared with a reference, so a
    // change of look does not fail the test.
    await page.screenshot({ path: testInfo.outputPath("showcase-top.png") });
    // Scrolling to this button brings the lower part into view for the second picture.
    await page.getByRole("button", { name: "Info" }).scrollIntoViewIfNeeded();
    await expect(
      page.getByRole("heading", { name: "TOASTS (AU LIEU D'ALERT/CONFIRM)" }),
    ).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath("showcase-bottom.png") });
  });

  test("shows one toast at a time, at the top, and hides it on a tap", async ({ page }) => {
    await page.getByRole("button", { name: "Succes" }).click();
    // Given a string, toHaveText compares the whole text, so extra words in the toast would fail.
    await expect(page.getByRole("alert")).toHaveText("Enregistre avec succes.");
    await page.getByRole("button", { name: "Erreur" }).click();
    // The first toast is still there to be replaced when the second comes. A count of 1 shows that
    // toasts do not stack.
    await expect(page.getByRole("alert")).toHaveCount(1);
    await expect(page.getByRole("alert")).toHaveText("Une erreur est survenue.");
    const toastBox = await page.getByRole("alert").boundingBox();
    // The top edge has to lie within the first 100 pixels of the viewport.
    expect(toastBox?.y).toBeLessThan(100);
    await page.getByRole("alert").click();
    await expect(page.getByRole("alert")).toHaveCount(0);
  });

  test("runs the loading demonstration and the tooltip", async ({ page }) => {
    // The button is found by its name at each step, so the name has to stay the same while it is
    // busy.
    const loading = page.getByRole("button", { name: "Charger..." });
    await loading.click();
    await expect(loading).toHaveAttribute("aria-busy", "true");
    // Nothing is pressed here: the demonstration has to end by itself within the default waiting
    // time.
    await expect(loading).not.toHaveAttribute("aria-busy", "true");

    // One text serves twice, as the accessible name of the button and as the words in the bubble.
    // The role finds the first and the visible text finds the second.
    const help = "Bulle d'aide chartee. Tape pour afficher/masquer.";
    await page.getByRole("button", { name: help }).click();
    await expect(page.getByText(help, { exact: true })).toBeVisible();
    await page.getByRole("button", { name: help }).click();
    await expect(page.getByText(help, { exact: true })).toHaveCount(0);
  });
});
