/*
 * Fills in request forms as a user would, from the list of forms to the created document, and
 * checks which fields show and what is submitted. Conditional fields are the main concern: a
 * choice or an amount makes other fields appear, vanish or become required. The tests sign in
 * first, then script a failure just before the step that should meet it. Submitted data is read
 * from the server's log and compared with what was typed.
 */
import { expect, test } from "./fixtures";

const CONGE = "Demande de congé";
const ACHAT = "Demande d'achat";
const LIVE = "/api/v1/lists/l-matricules/live-values";

/** A small PDF-looking file of `size` bytes. */
function pdfBytes(size: number): Buffer {
  // The buffer is filled with spaces and the header written over its start, so the length stays
  // exactly the size asked for, which the size limit test relies on.
  const bytes = Buffer.alloc(size, 0x20);
  bytes.write("%PDF-1.4\n", 0);
  return bytes;
}

test.describe("request forms", () => {
  test("the drawer's entry shows the forms by space; offline the stored catalogue shows", async ({
    page,
    server,
    signIn,
  }) => {
    await signIn();
    await page.goto("/");
    await page.getByRole("button", { name: "Ouvrir le menu" }).click();
    await page.getByRole("button", { name: "Créer une demande" }).click();
    await expect(page.getByRole("heading", { name: "Créer une demande" })).toBeVisible();
    // One locator covers space headings and form names, anchored to match whole texts. It yields
    // them in page order, so a single comparison checks the grouping: each heading followed by its
    // forms.
    const entries = page.getByText(
      /^(RESSOURCES HUMAINES|COMPTABILITÉ|Demande de congé|Attestation de salaire|Demande d'achat)$/,
    );
    const order = ["RESSOURCES HUMAINES", CONGE, "Attestation de salaire", "COMPTABILITÉ", ACHAT];
    await expect(entries).toHaveText(order);

    // Only the list request fails; the reload itself still gets the page from the server. The same
    // entries must then come from the stored copy, without the connection error.
    server.script({ method: "GET", path: "/api/v1/dynamic-forms/my-requests", drop: true });
    await page.reload();
    await expect(entries).toHaveText(order);
    await expect(page.getByText("Serveur injoignable. Verifiez votre connexion.")).toHaveCount(0);
  });

  test("fills the leave form with its rules and a file, sends it and opens the document", async ({
    page,
    server,
    signIn,
  }) => {
    await signIn();
    await page.goto("/creer-demande");
    await page.getByRole("button", { name: CONGE }).click();
    await expect(page.getByRole("heading", { name: CONGE })).toBeVisible();
    await expect(page.getByText("Prévenez votre responsable avant votre départ.")).toBeVisible();
    await expect(page.getByText("N° de demande - Numéro attribué automatiquement")).toBeVisible();
    await expect(
      page.getByText("Signature du demandeur : signature à réaliser depuis le poste bureau."),
    ).toBeVisible();

    // Entering the number triggers a lookup that supplies the employee's name, which is later
    // submitted as nom_employe though it was never typed.
    await page.getByRole("textbox", { name: "Matricule" }).fill("M-1024");
    await expect(page.getByText("Rasoa Andriamanana")).toBeVisible();

    // Before a type is chosen the replacement field shows and the supporting document doesn't;
    // "Maladie" swaps the two.
    await expect(page.getByRole("button", { name: "Remplacement" })).toBeVisible();
    await expect(page.getByText("Justificatif")).toHaveCount(0);
    await page.getByRole("button", { name: "Type de congé" }).click();
    await page.getByRole("button", { name: "Maladie" }).click();
    await expect(page.getByText("Justificatif *")).toBeVisible();
    await expect(page.getByRole("button", { name: "Remplacement" })).toHaveCount(0);

    // More than one field may share this placeholder, and the first is the start date. Day comes
    // before month: 02/03/2027 is sent as 2027-03-02.
    await page.getByPlaceholder("JJ/MM/AAAA").first().fill("02/03/2027");
    await page.getByRole("switch", { name: "J'atteste l'exactitude de ces informations" }).click();
    const send = page.getByRole("button", { name: "Envoyer la demande" });
    // Sent with the file still missing, to get the message that names the field.
    await send.click();
    await expect(page.getByText("Champ obligatoire à renseigner : Justificatif.")).toBeVisible();

    const bytes = pdfBytes(3000);
    // Awaited only after the click, but registered before it, so the chooser's opening can't be
    // missed.
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Fichier" }).click();
    await (
      await chooser
    ).setFiles({ name: "certificat.pdf", mimeType: "application/pdf", buffer: bytes });
    await expect(page.getByText("certificat.pdf")).toBeVisible();
    await expect(page.getByText("3 Ko")).toBeVisible();

    await send.click();
    await expect(page.getByText("Votre demande de congé a été transmise.")).toBeVisible();
    await expect(page).toHaveURL(/\/document\/d-demande-1/);
    await expect(page.getByRole("heading", { name: CONGE })).toBeVisible();

    // A single lookup for the whole test: neither the other fields nor the two sends repeat it.
    expect(server.log(LIVE)).toHaveLength(1);
    const [sent] = server.log("/api/v1/dynamic-forms/df-conge/submit");
    const data = (sent.body as { data: Record<string, unknown> }).data;
    // Compares the complete set of keys, sorted on both sides. The hidden replacement field, the
    // automatic number and the signature must therefore be absent from the data.
    expect(Object.keys(data).sort()).toEqual(
      ["date_debut", "engagement", "justificatif", "matricule", "nom_employe", "type_conge"].sort(),
    );
    expect(data).toMatchObject({
      matricule: "M-1024",
      nom_employe: "Rasoa Andriamanana",
      type_conge: "Maladie",
      date_debut: "2027-03-02",
      engagement: true,
    });
    // The file travels inside the JSON as a data URL. Its size is that of the raw file, 3000
    // bytes, and not of the base64 text, which is 4000 characters long.
    expect(data.justificatif).toEqual([
      {
        name: "certificat.pdf",
        size: 3000,
        mime: "application/pdf",
        data: `data:application/pdf;base64,${bytes.toString("base64")}`,
      },
    ]);
  });

  test("a large amount requires the justification; a refusal keeps the values", async ({
    page,
    server,
    signIn,
  }) => {
    await signIn();
    await page.goto("/creer-demande");
    await page.getByRole("button", { name: ACHAT }).click();
    await expect(page.getByRole("textbox", { name: "Devise" })).toHaveValue("MGA");
    await expect(page.getByText("Justification *")).toHaveCount(0);
    await page.getByRole("textbox", { name: "Objet de l'achat" }).fill("Ordinateurs portables");
    // Six million is enough to make the justification appear with its required mark; before an
    // amount is entered it is not shown at all.
    await page.getByRole("textbox", { name: "Montant (Ar)" }).fill("6000000");
    await expect(page.getByText("Justification *")).toBeVisible();
    await page.getByRole("textbox", { name: "Justification" }).fill("Renouvellement du parc");

    // The 403 must give the app's own sentence, not the "Interdit" of the answer, and leave the
    // typed values in place.
    server.script({
      method: "POST",
      path: "/api/v1/dynamic-forms/df-achat/submit",
      status: 403,
      body: { detail: "Interdit" },
    });
    await page.getByRole("button", { name: "Envoyer la demande" }).click();
    await expect(page.getByText("Vous n'avez pas le droit de créer cette demande.")).toBeVisible();
    await expect(page.getByRole("textbox", { name: "Montant (Ar)" })).toHaveValue("6000000");
    await expect(page.getByRole("textbox", { name: "Objet de l'achat" })).toHaveValue(
      "Ordinateurs portables",
    );
  });

  test("a file over 20 Mo is refused and not listed", async ({ page, signIn }) => {
    await signIn();
    await page.goto("/demande/df-conge?name=Cong%C3%A9");
    // The file field exists only for this type of leave, so it has to be chosen before a file can
    // be attached.
    await page.getByRole("button", { name: "Type de congé" }).click();
    await page.getByRole("button", { name: "Maladie" }).click();
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Fichier" }).click();
    await (
      await chooser
    ).setFiles({
      name: "enorme.pdf",
      mimeType: "application/pdf",
      buffer: pdfBytes(20_971_521),
    });
    // The file is one byte over 20 × 1024 × 1024 = 20,971,520. Rounded to one decimal, its size
    // reads the same as the limit, hence 20.0 twice in the message.
    await expect(page.getByText("Pièce trop volumineuse (20.0 Mo, max 20.0 Mo).")).toBeVisible();
    await expect(page.getByText("enorme.pdf")).toHaveCount(0);
  });
});
