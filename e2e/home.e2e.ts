import type { Page } from "@playwright/test";

import { expect, test, type E2EServer } from "./fixtures";

/** Asks the stand-in server what the demo user would see, with a session of its own. */
async function fetchAs<T>(server: E2EServer, path: string): Promise<T> {
  const { access_token } = server.session();
  const res = await fetch(`${server.url}${path}`, {
    headers: { Authorization: `Bearer ${access_token}` },
  });
  // T is the shape the caller expects; nothing checks it at run time.
  return (await res.json()) as T;
}

/** The principal action: the tile that carries the "Action principale" kicker. */
const heroOf = (page: Page) =>
  page.getByRole("button").filter({ hasText: "Action principale" }).first();

test.describe("home dashboard", () => {
  test("greets the user and shows the counts of the follow-up cards", async ({
    page,
    server,
    signIn,
  }) => {
    // Both answers are read before the page opens, so the expected texts follow the server's data
    // and no figure has to be kept in step by hand.
    const inbox = await fetchAs<unknown[]>(server, "/api/v1/requests/inbox");
    const counts = await fetchAs<{ total: number; lists: { name: string; count: number }[] }>(
      server,
      "/api/v1/work-lists/my/counts",
    );
    // With an empty list the loop below would pass without having checked a single card.
    expect(counts.lists.length).toBeGreaterThan(0);

    await signIn();
    await page.goto("/");
    await expect(page.getByRole("heading", { name: "Bonjour Hanta Rakotomalala" })).toBeVisible();

    // The drawer's menu holds a "Mes requêtes" entry too: the card is the one with a count line.
    const requests = page
      .getByRole("button", { name: "Mes requêtes" })
      .filter({ hasText: "à traiter" });
    // Follows the French wording: 0 gives "Aucune requête à traiter", 1 gives "1 requête à
    // traiter", 3 gives "3 requêtes à traiter".
    await expect(requests).toContainText(
      inbox.length === 0
        ? "Aucune requête à traiter"
        : `${inbox.length} requête${inbox.length > 1 ? "s" : ""} à traiter`,
    );
    await expect(page.getByText("Mes listes")).toBeVisible();
    for (const list of counts.lists) {
      await expect(page.getByRole("button", { name: `Liste ${list.name}` })).toContainText(
        String(list.count),
      );
    }
    expect(server.log("/api/v1/home/context")[0].headers.authorization).toMatch(/^Bearer /);
  });

  test("a recent document opens its route with its title", async ({ page, signIn }) => {
    await signIn();
    await page.goto("/");
    await page.getByRole("button", { name: "Courrier du Ministère des Finances" }).click();
    await expect(page).toHaveURL(/\/document\/d-0133\?/);
    // Parsed rather than matched as text, so the way spaces and accents are encoded in the address
    // doesn't matter.
    const params = new URL(page.url()).searchParams;
    expect(params.get("title")).toBe("Courrier du Ministère des Finances");
    expect(params.get("cabinet")).toBe("Courrier entrant");
    expect(params.get("mime")).toBe("application/pdf");
  });

  test("a new order of the actions is stored and found again after a reload", async ({
    page,
    server,
    signIn,
  }) => {
    await signIn();
    await page.goto("/");
    await expect(heroOf(page)).toContainText("Valider / Signer");

    await page.getByRole("button", { name: "Personnaliser mes actions" }).click();
    // The first "Descendre" belongs to the top action, so one click swaps the first two: validate,
    // search becomes search, validate.
    await page.getByRole("button", { name: "Descendre" }).first().click();
    await expect(page.getByText(/^Action principale : /)).toContainText("Rechercher");
    await page.getByRole("button", { name: "Enregistrer" }).click();
    await expect(page.getByText("Accueil personnalisé.")).toBeVisible();

    // Comparing the whole array also proves that a single PATCH was sent, carrying the full order
    // and not just the moved action.
    const patches = server.log("/api/v1/home/preferences").filter((r) => r.method === "PATCH");
    expect(patches.map((r) => r.body)).toEqual([
      { home_actions: ["search", "validate", "bannette", "request", "template"] },
    ]);
    await expect(heroOf(page)).toContainText("Rechercher");

    await page.reload();
    await expect(heroOf(page)).toContainText("Rechercher");
    // The former first action has moved down, not disappeared.
    await expect(page.getByRole("button", { name: "Valider / Signer" })).toBeVisible();
  });

  test.describe("landing page", () => {
    for (const [landing, url] of [
      ["espaces", /\/espaces$/],
      ["favorite_space:cab-rh", /\/espace\/cab-rh$/],
    ] as const) {
      test(`"${landing}" opens after sign-in`, async ({ page, server, signIn }) => {
        server.state.home.byUser["u-100"].preferences.landing_page = landing;
        await signIn();
        await page.goto("/");
        await expect(page).toHaveURL(url);
      });
    }

    test("an unknown landing page stays on the home", async ({ page, server, signIn }) => {
      server.state.home.byUser["u-100"].preferences.landing_page = "tableau-de-bord";
      await signIn();
      await page.goto("/");
      // The heading comes first: the address is already "/" on arrival, so checking it alone could
      // pass before the app had decided where to go.
      await expect(page.getByRole("heading", { name: "Bonjour Hanta Rakotomalala" })).toBeVisible();
      await expect(page).toHaveURL(/\/$/);
    });
  });
});
