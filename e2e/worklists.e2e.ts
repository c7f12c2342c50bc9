import { expect, test } from "./fixtures";

const LIST = "/liste/wl-4?title=Exercice%202024&cabinet=Comptabilit%C3%A9";

test.describe("work lists", () => {
  test.beforeEach(async ({ signIn }) => {
    await signIn();
  });

  test("filters the cards, and saves a decimal as a number", async ({ page, server }) => {
    await page.goto(LIST);
    await expect(page.getByText("120 documents")).toBeVisible();
    // Typed in lower case on purpose: the filter must still find "Telma".
    await page.getByRole("textbox", { name: "Filtrer dans la liste..." }).fill("telma n° 2024-001");
    await expect(page.getByRole("button", { name: /^Ouvrir / })).toHaveCount(1);
    const card = page.getByRole("button", { name: "Ouvrir Facture Telma n° 2024-001" });
    await expect(card).toBeVisible();

    await page.getByRole("button", { name: "Modifier Montant (Ar)" }).click();
    await page.getByRole("textbox", { name: "Montant (Ar)" }).fill("12,5");
    await page.getByRole("button", { name: "Enregistrer" }).click();
    await expect(page.getByText("Enregistré.", { exact: true })).toBeVisible();
    // "12,5" is typed, 12.5 is sent as a number, and the card shows "12,50" with two decimals.
    await expect(page.getByText("12,50", { exact: true })).toBeVisible();
    const [put] = server.log("/api/v1/work-lists/wl-4/documents/d-0001/field/f-montant");
    expect(put.body).toEqual({ value_number: 12.5 });

    await page.getByRole("button", { name: "Modifier Exercice" }).click();
    await page.getByRole("textbox", { name: "Exercice" }).fill("abc");
    await page.getByRole("button", { name: "Enregistrer" }).click();
    await expect(page.getByText("Nombre invalide.")).toBeVisible();
    // "abc" is stopped on the screen, before any request.
    expect(server.log("/api/v1/work-lists/wl-4/documents/d-0001/field/f-exercice")).toHaveLength(0);
  });

  test("a document that leaves the list goes, and the count follows", async ({ page, server }) => {
    await page.goto("/liste/wl-1?title=Factures%20%C3%A0%20payer");
    await expect(page.getByText("30 documents")).toBeVisible();
    await page.getByRole("button", { name: "Modifier Payée" }).first().click();
    await page.getByRole("switch", { name: "Payée" }).click();
    await page.getByRole("button", { name: "Enregistrer" }).click();
    await expect(page.getByText("Enregistré - le document est sorti de la liste.")).toBeVisible();
    // The count drops from 30 to 29 without reloading the page.
    await expect(page.getByText("29 documents")).toBeVisible();
    // Picked by method, because the path depends on which document comes first in the list.
    const [put] = server.log().filter((r) => r.method === "PUT");
    expect(put.body).toEqual({ value_bool: true });
  });

  test("the 120-document list loads 50, then 100, then 120 as it scrolls", async ({
    page,
    server,
  }) => {
    await page.goto(LIST);
    await expect(page.getByText("120 documents")).toBeVisible();
    const pages = () => server.log("/api/v1/work-lists/wl-4/documents").map((e) => e.query.page);
    // The wheel acts where the mouse is, so the pointer must be over the list before scrolling.
    await page
      .getByRole("button", { name: /^Ouvrir / })
      .first()
      .hover();
    const toEnd = () => page.mouse.wheel(0, 20_000);
    // Scrolling is repeated inside the poll, because the end moves further down each time a page
    // of cards arrives. "At least" allows for a turn that has already triggered the next page.
    for (const asked of [2, 3]) {
      await expect
        .poll(async () => {
          await toEnd();
          return pages().length;
        })
        .toBeGreaterThanOrEqual(asked);
    }
    await expect
      .poll(async () => {
        await toEnd();
        return page.getByRole("button", { name: "Ouvrir Reçu de caisse n° 120" }).isVisible();
      })
      .toBe(true);
    // Three pages give 50, 50 and 20 documents. Despite the repeated scrolling, each is asked once
    // and in order; query values are strings.
    expect(pages()).toEqual(["1", "2", "3"]);
  });
});
