import { expect, test } from "./fixtures";

const LOAD_ERROR = "Cette partie de l'application n'a pas pu être chargée. Vérifiez la connexion.";
const SCRIPTS = "**/_expo/static/js/web/*.js";
const scriptName = (url: string) => url.split("/").pop() ?? "";

test.describe("code loaded when first used", () => {
  test.beforeEach(async ({ signIn }) => {
    await signIn();
  });

  test("a screen whose file fails to load says so, and Réessayer loads it", async ({ page }) => {
    let blocked = true;
    await page.route(SCRIPTS, (route) =>
      blocked && scriptName(route.request().url()).startsWith("CorbeilleScreen-")
        ? route.abort("connectionfailed")
        : route.continue(),
    );
    await page.goto("/corbeille");
    await expect(page.getByText(LOAD_ERROR)).toBeVisible();
    blocked = false;
    await page.getByRole("button", { name: "Réessayer" }).click();
    await expect(page.getByText("Facture Telma n° 2023-118")).toBeVisible();
  });

  test("the home starts without the viewer's gestures, fetched when a document opens", async ({
    page,
  }) => {
    const fetched: string[] = [];
    page.on("request", (request) => {
      if (request.url().includes("/_expo/static/js/web/")) fetched.push(scriptName(request.url()));
    });
    await page.goto("/espace/cab-compta?name=Comptabilit%C3%A9");
    const row = page.getByRole("button", { name: /^Facture / }).first();
    await expect(row).toBeVisible();
    expect(fetched.filter((name) => name.startsWith("RootedZoomableImage-"))).toEqual([]);

    await row.click();
    await expect(
      page.locator('img[alt="Page 1"], [aria-label="Page 1"] img').first(),
    ).toBeVisible();
    expect(fetched.filter((name) => name.startsWith("RootedZoomableImage-"))).toHaveLength(1);
  });
});
