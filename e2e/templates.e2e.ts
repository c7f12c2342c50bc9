import { expect, test } from "./fixtures";

const ATTESTATION = "Attestation de travail";
const CONTRAT = "Contrat de travail - Rasoa Andriamanana";

test.describe("document templates", () => {
  test("the drawer's entry shows the gallery by category; offline the stored copy shows", async ({
    page,
    server,
    signIn,
  }) => {
    await signIn();
    await page.goto("/");
    await page.getByRole("button", { name: "Ouvrir le menu" }).click();
    await page.getByRole("button", { name: "Modèles de documents" }).click();
    await expect(page.getByRole("heading", { name: "Générer sur modèle" })).toBeVisible();
    // Anchored at both ends, so a template whose name merely contains "RH" is not taken for a
    // heading. With an array, toHaveText checks the count and the order as well as the words.
    const headings = page.getByText(/^(RH|SANS CATÉGORIE|ACHATS)$/);
    await expect(headings).toHaveText(["RH", "SANS CATÉGORIE", "ACHATS"]);
    await expect(page.getByRole("button", { name: ATTESTATION })).toBeVisible();
    await expect(
      page.getByRole("button", { name: "Certificat de prise de service" }),
    ).toBeVisible();

    // The first visit has to succeed before the route is dropped: it is what leaves a copy to show
    // after the reload.
    server.script({ method: "GET", path: "/api/v1/document-templates/", drop: true });
    await page.reload();
    await expect(page.getByRole("button", { name: "Bon de commande" })).toBeVisible();
    await expect(headings).toHaveText(["RH", "SANS CATÉGORIE", "ACHATS"]);
    // Checked last, once the gallery is back on screen; a count of zero would also pass on a page
    // that has drawn nothing yet.
    await expect(page.getByText("Serveur injoignable. Verifiez votre connexion.")).toHaveCount(0);
  });

  test("fills the attestation, checks it, picks a source and generates into the inbox", async ({
    page,
    server,
    signIn,
  }) => {
    await signIn();
    await page.goto("/modeles");
    await page.getByRole("button", { name: ATTESTATION }).click();
    await expect(page.getByRole("heading", { name: ATTESTATION })).toBeVisible();
    // Display order: Motif (0), the name (position 1), the date (3), Confidentiel (4)...
    const labels = page.getByText(/^(Motif|Nom de l'agent|Date de l'attestation|Confidentiel)/);
    await expect(labels).toHaveText([
      /^Motif/,
      /^Nom de l'agent/,
      /^Date de l'attestation/,
      /^Confidentiel/,
    ]);
    // These two fields cannot be filled here. They do not block the submit, and they are absent
    // from the values sent below.
    await expect(page.getByText("Signature du DRH : à renseigner depuis le bureau.")).toBeVisible();
    await expect(
      page.getByText("Historique des postes : à renseigner depuis le bureau."),
    ).toBeVisible();

    // The same button is pressed four times. Each refusal names one problem, in display order: the
    // name, then Confidentiel, then the source document.
    const submit = page.getByRole("button", { name: "Générer le document" });
    await submit.click();
    await expect(page.getByText("Champ obligatoire à renseigner : Nom de l'agent.")).toBeVisible();
    await page.getByRole("textbox", { name: "Nom de l'agent" }).fill("Rasoa Andriamanana");
    await submit.click();
    // A switch never touched counts as unanswered, not as "no": the user has to decide.
    await expect(page.getByText("Champ obligatoire à renseigner : Confidentiel.")).toBeVisible();
    await page.getByRole("switch", { name: "Confidentiel" }).click();
    // The decimal comma is kept: the amount leaves as the text "1250000,5", not as a number.
    await page.getByRole("textbox", { name: "Salaire mensuel (Ar)" }).fill("1250000,5");
    await submit.click();
    await expect(page.getByText("Sélectionnez un document source.")).toBeVisible();
    // Three submits so far, and none reached the server.
    expect(server.log("/api/v1/document-templates/tpl-attestation/generate")).toHaveLength(0);

    await page.getByLabel("Nom, référence...").fill("contrat");
    await page.getByLabel("Nom, référence...").press("Enter");
    await page.getByRole("button", { name: CONTRAT }).click();
    await expect(page.getByText("Agent : Rasoa Andriamanana")).toBeVisible();
    await submit.click();
    await expect(page.getByText("Document généré et déposé en bannette.")).toBeVisible();
    await expect(page).toHaveURL(/\/bannette$/);
    // Motif and the date were left empty, so they have no key in `values`.
    const [generated] = server.log("/api/v1/document-templates/tpl-attestation/generate");
    expect(generated.body).toEqual({
      values: { nom_agent: "Rasoa Andriamanana", confidentiel: true, salaire: "1250000,5" },
      source_doc_id: "d-0121",
    });
    // Only the start of the file name is checked, up to the separator after the template's name.
    expect(
      server.state.bannette.items.some((i) => i.original_filename?.startsWith(`${ATTESTATION} - `)),
    ).toBe(true);
    // Back from the inbox must not reopen the filled form, from which the document could be
    // generated twice. The gallery's own address, /modeles, does not match the pattern.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/modele\//);
  });

  test("an empty search asks q= and says when nothing is found", async ({
    page,
    server,
    signIn,
  }) => {
    await signIn();
    await page.goto("/modele/tpl-attestation?name=Attestation");
    // Set before the click, so that this search gets the empty list.
    server.script({
      method: "GET",
      path: "/api/v1/document-templates/tpl-attestation/source-records",
      body: { records: [] },
    });
    await page.getByRole("button", { name: "Rechercher" }).click();
    await expect(page.getByText("Aucun enregistrement trouvé.")).toBeVisible();
    // The parameter is sent even when nothing was typed: `q` is an empty string rather than
    // missing.
    expect(
      server.log("/api/v1/document-templates/tpl-attestation/source-records")[0].query,
    ).toEqual({ q: "" });
  });

  test("a refused generation says so and keeps what was entered", async ({
    page,
    server,
    signIn,
  }) => {
    await signIn();
    await page.goto("/modele/tpl-bon-commande?name=Bon%20de%20commande");
    // The screen answers a 403 with its own sentence; the server's "Interdit" is not the text
    // expected below.
    server.script({
      method: "POST",
      path: "/api/v1/document-templates/tpl-bon-commande/generate",
      status: 403,
      body: { detail: "Interdit" },
    });
    await page.getByLabel("Fournisseur").fill("Jirama");
    await page.getByRole("button", { name: "Générer le document" }).click();
    await expect(page.getByText("Vous n'avez pas le droit de générer ce modèle.")).toBeVisible();
    await expect(page.getByLabel("Fournisseur")).toHaveValue("Jirama");
    await expect(page).toHaveURL(/\/modele\/tpl-bon-commande/);
  });
});
