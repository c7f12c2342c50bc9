/*
 * Follows documents from the inbox to their filing in a space, including refusals, missing fields,
 * suspected duplicates and automatic chaining. The tests go through shared helpers that open a
 * row, pick options and read back the filing requests. Where a case needs another answer, it is
 * scripted on the server before the action that triggers the request. Screen messages and logged
 * bodies are checked together, so a message without the right request still fails.
 */
import type { Locator, Page } from "@playwright/test";

import { expect, test } from "./fixtures";

/**
 * The rows expected at the start, in inbox order; their number is the 4 on the tab's badge, and
 * the chaining test goes from the first to the second.
 */
const ROWS = [
  "Facture_Jirama_juin_2024.pdf",
  "Recu_caisse_0712.jpg",
  "Facture_Telma_copie.pdf",
  "Courrier_MEF_scan.pdf",
];
/**
 * Scripted as the sole entry of the space list in the chaining test.
 */
const COMPTA = {
  id: "cab-compta",
  name: "Comptabilité",
  color: "#318070",
  icon: "calculator-outline",
  kind: "standard",
  is_encrypted: false,
  is_ad_managed: false,
};

const row = (page: Page, name: string) => page.getByRole("button", { name: `Classer ${name}` });
const inboxTab = (page: Page) => page.getByRole("button", { name: "Bannette", exact: true });

/** A press held with the mouse button, as a long press. */
async function hold(page: Page, target: Locator) {
  // The raw mouse takes page coordinates, so the middle of the target is worked out from its box.
  // The box is null when the target isn't visible, hence the explicit error.
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to hold");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The pause between down and up is what makes the press long; a plain click on a row opens the
  // document for filing instead.
  await page.waitForTimeout(700);
  await page.mouse.up();
}

/** Opens a picker box and taps one of its options. */
async function pick(page: Page, box: string, option: string) {
  await page.getByRole("button", { name: box, exact: true }).click();
  await page.getByRole("button", { name: option, exact: true }).click();
}

async function openFromInbox(page: Page, name: string) {
  await page.goto("/bannette");
  await row(page, name).click();
  await expect(page.getByRole("heading", { name })).toBeVisible();
  // Waits for the space picker, so a caller can pick a space or fill fields right after this
  // returns.
  await expect(page.getByRole("button", { name: "Espace de stockage" })).toBeVisible();
}

/**
 * Bodies of the filing requests for one inbox document, in the order received. Refused attempts
 * are logged too, so a second try is at index 1.
 */
const filedBody = (server: { log(path: string): { body?: unknown }[] }, id: string) =>
  server.log(`/api/v1/bannette/${id}/process`).map((entry) => entry.body);

test.describe("inbox and filing", () => {
  // Must run before a test's first goto, as the session is put in place during page load.
  test.beforeEach(async ({ signIn }) => {
    await signIn();
  });

  test("lists the inbox and removes a document after a refused try", async ({ page, server }) => {
    await page.goto("/bannette");
    for (const name of ROWS) await expect(row(page, name)).toBeVisible();
    await expect(page.getByText("Annexe_bordereau.pdf")).toHaveCount(0);
    await expect(page.getByText("09/07/2024  -  891 Ko")).toBeVisible();
    await expect(inboxTab(page)).toContainText("4");

    // Limited to one use, so the first removal is refused and the second click on "Retirer" gets
    // the server's ordinary answer.
    server.script({
      method: "DELETE",
      path: "/api/v1/bannette/b-1002",
      status: 500,
      body: { detail: "Suppression refusée par le serveur." },
      times: 1,
    });
    await hold(page, row(page, "Recu_caisse_0712.jpg"));
    const dialog = page.getByText(
      "« Recu_caisse_0712.jpg » quittera définitivement votre bannette.",
    );
    await expect(dialog).toBeVisible();
    await page.getByRole("button", { name: "Retirer", exact: true }).click();
    await expect(page.getByText("Suppression refusée par le serveur.")).toBeVisible();
    // The dialog stays open after the refusal, which lets the second try start without another
    // long press.
    await expect(dialog).toBeVisible();

    await page.getByRole("button", { name: "Retirer", exact: true }).click();
    await expect(page.getByText("Document retiré de la bannette.")).toBeVisible();
    await expect(row(page, "Recu_caisse_0712.jpg")).toHaveCount(0);
    await expect(dialog).toHaveCount(0);
    await expect(inboxTab(page)).toContainText("3");
  });

  test("shows the notice without a deposit space, though documents wait", async ({
    page,
    server,
  }) => {
    // Just the space list is emptied; the inbox still holds its documents, yet no row may show.
    server.script({ method: "GET", path: "/api/v1/cabinets/", body: [] });
    await page.goto("/bannette");
    await expect(page.getByText("Aucun espace de dépôt autorisé")).toBeVisible();
    await expect(row(page, ROWS[0])).toHaveCount(0);
  });

  test("files a copy with its prefilled values after a missing field", async ({ page, server }) => {
    await openFromInbox(page, "Facture_Telma_copie.pdf");
    // Choosing the space brings up its fields with the values already known for this document,
    // supplier and amount.
    await pick(page, "Espace de stockage", "Comptabilité");
    await expect(page.getByText("Telma", { exact: true })).toBeVisible();
    await expect(page.getByLabel("Montant (Ar)")).toHaveValue("245000.00");

    await page.getByRole("button", { name: "Effacer" }).click();
    await page.getByRole("button", { name: "Classer le document" }).click();
    await expect(page.getByText("Champs obligatoires manquants : Fournisseur")).toBeVisible();
    // The missing field is caught in the browser: no filing request has left, so the later
    // successful one is the first in the log.
    expect(filedBody(server, "b-1003")).toHaveLength(0);

    await page.getByRole("button", { name: "Fournisseur", exact: true }).click();
    await page.getByLabel("Rechercher...").fill("tel");
    await page.getByRole("button", { name: "Telma", exact: true }).click();
    await page.getByRole("button", { name: "Classer le document" }).click();
    await expect(page.getByText("Document classé.")).toBeVisible();
    await expect(page).toHaveURL(/\/bannette$/);
    const [body] = filedBody(server, "b-1003");
    // arrayContaining accepts the fields in any order and tolerates others. Each value sits under
    // a key for its type: the amount travels as the string "245000.00" in value_number, the
    // checkbox as false in value_bool.
    expect(body).toMatchObject({
      cabinet_id: "cab-compta",
      field_values: expect.arrayContaining([
        { field_id: "f-fournisseur", value_text: "Telma" },
        { field_id: "f-montant", value_number: "245000.00" },
        { field_id: "f-payee", value_bool: false },
      ]),
    });
    await expect(row(page, "Facture_Telma_copie.pdf")).toHaveCount(0);
  });

  test("files a suspected duplicate with a justification", async ({ page, server }) => {
    await openFromInbox(page, "Courrier_MEF_scan.pdf");
    await pick(page, "Espace de stockage", "Courrier entrant");
    await pick(page, "Fiche de dépôt", "Courrier arrivée");
    await expect(page.getByLabel("Expéditeur")).toHaveValue("Ministère des Finances");
    await page.getByRole("button", { name: "Classer le document" }).click();
    // This first attempt does reach the server, which is why the forced one is read at index 1
    // below.
    await expect(page.getByText(/Un document identique est déjà classé \(d-0133\)/)).toBeVisible();

    const force = page.getByRole("button", { name: "Classer quand même" });
    const justification = page.getByLabel("Justification (10 caractères minimum)…");
    // The minimum counts trimmed text: this value has 13 characters but 9 without the outer
    // spaces, so the button stays disabled. The next one has ten digits and enables it.
    await justification.fill("  123456789  ");
    await expect(force).toBeDisabled();
    await justification.fill("  1234567890");
    await expect(force).toBeEnabled();
    await force.click();
    await expect(page.getByText("Document classé.")).toBeVisible();
    // Trimming serves the length check alone; the justification is sent with its leading spaces.
    expect(filedBody(server, "b-1004")[1]).toMatchObject({
      force_override: true,
      override_justification: "  1234567890",
    });
  });

  test("moves on to the next document when chaining is automatic", async ({ page, server }) => {
    // Scripted before the inbox opens, so the screen loads with a single space on offer; the test
    // then fills the fields without picking one.
    server.script({ method: "GET", path: "/api/v1/cabinets/", body: [COMPTA] });
    await openFromInbox(page, "Facture_Jirama_juin_2024.pdf");
    await expect(page.getByText(/^Enchaînement automatique/)).toBeVisible();
    await page.getByRole("button", { name: "Fournisseur", exact: true }).click();
    await page.getByLabel("Rechercher...").fill("jira");
    await page.getByRole("button", { name: "Jirama", exact: true }).click();
    // Typed the French way, with a space for thousands and a decimal comma; it is sent as
    // "1250.50".
    await page.getByLabel("Montant (Ar)").fill("1 250,50");
    await page.getByRole("button", { name: "Classer le document" }).click();
    await expect(page.getByText("Document classé - au suivant.")).toBeVisible();
    await expect(page.getByRole("heading", { name: "Recu_caisse_0712.jpg" })).toBeVisible();
    // The viewer is made anew for the next document.
    await expect
      .poll(() => server.log("/api/v1/documents/b-1002/render/info").length)
      .toBeGreaterThan(0);
    expect(filedBody(server, "b-1001")[0]).toMatchObject({
      field_values: expect.arrayContaining([{ field_id: "f-montant", value_number: "1250.50" }]),
    });
  });

  test("filters the agents by the chosen service and keeps a typed name", async ({
    page,
    server,
  }) => {
    await openFromInbox(page, "Facture_Jirama_juin_2024.pdf");
    await pick(page, "Espace de stockage", "Ressources humaines");
    await pick(page, "Service", "Informatique");
    await page.getByRole("button", { name: "Agent", exact: true }).click();
    await expect(page.getByRole("button", { name: "Hanta Rakotomalala" })).toBeVisible();
    // The first request for the agents already carries the chosen service, so the list was not
    // fetched unfiltered beforehand.
    expect(server.log("/api/v1/lists/l-agents/live-values")[0].query).toEqual({
      filter_col: "service",
      filter_val: "Informatique",
    });
    // This name is not taken from the list: the picker offers to use the typed text, which is then
    // filed as an ordinary value_text.
    await page.getByLabel("Rechercher ou saisir...").fill("Koto Be");
    await page.getByRole("button", { name: "Utiliser « Koto Be »" }).click();
    await expect(page.getByText("Koto Be", { exact: true })).toBeVisible();
    await page.getByRole("button", { name: "Classer le document" }).click();
    await expect(page.getByText("Document classé.")).toBeVisible();
    expect(filedBody(server, "b-1001")[0]).toMatchObject({
      field_values: expect.arrayContaining([{ field_id: "f-agent", value_text: "Koto Be" }]),
    });
  });
});
