import { expect, test } from "./fixtures";

const COURRIER = "Réponse au courrier du Ministère";

test.describe("my requests", () => {
  test("three tabs with their counts and rows", async ({ page, signIn }) => {
    await signIn();
    await page.goto("/mes-requetes");
    await expect(page.getByText("2 à traiter")).toBeVisible();
    await expect(page.getByRole("button", { name: COURRIER })).toBeVisible();
    await page.getByRole("button", { name: /^Traitées/ }).click();
    await expect(page.getByRole("button", { name: "Validation de la note congés" })).toBeVisible();
    await page.getByRole("button", { name: /^Envoyées/ }).click();
    const orange = page.getByRole("button", { name: "Validation facture Orange" });
    await expect(orange.getByText("1/3 réponse(s)")).toBeVisible();
  });
});
