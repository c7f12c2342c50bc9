/*
 * Drives the request screens in a browser: the tabbed list, the composer, the answer screen and
 * the tracking of a sent request. The tests act through accessible names and visible French texts,
 * then read server.log to check what the client sent, or server.state to read and change the
 * records behind the screens. Signing in comes before opening a screen, and a control of that
 * screen is awaited before the test goes on. The expected counts and ids (2 to handle, rq-201,
 * rq-204) depend on the data the server starts with.
 */
import { expect, test } from "./fixtures";

/**
 * Title of request rq-201: the row with this name leads to /requete/rq-201.
 */
const COURRIER = "Réponse au courrier du Ministère";

test.describe("my requests", () => {
  test("three tabs with their counts and rows", async ({ page, signIn }) => {
    await signIn();
    await page.goto("/mes-requetes");
    await expect(page.getByText("2 à traiter")).toBeVisible();
    await expect(page.getByRole("button", { name: COURRIER })).toBeVisible();
    // The pattern is anchored at the start and open at the end, so the tab is found whatever
    // follows the word in its name.
    await page.getByRole("button", { name: /^Traitées/ }).click();
    await expect(page.getByRole("button", { name: "Validation de la note congés" })).toBeVisible();
    await page.getByRole("button", { name: /^Envoyées/ }).click();
    // The progress text is looked up inside this row, so the same text in another row could not
    // satisfy the check.
    const orange = page.getByRole("button", { name: "Validation facture Orange" });
    await expect(orange.getByText("1/3 réponse(s)")).toBeVisible();
  });
});

test.describe("composing a request", () => {
  // The title is percent-encoded UTF-8 (%C3%A8 is è). The id given here comes back as document_id
  // in the body that is sent.
  const COMPOSE =
    "/envoyer-requete?id=d-0133&title=Courrier%20du%20Minist%C3%A8re%20des%20Finances";

  test.beforeEach(async ({ page, signIn }) => {
    await signIn();
    await page.goto(COMPOSE);
    await expect(page.getByRole("button", { name: "Modèle Validation simple" })).toBeVisible();
  });

  test("from a template to a user and a role, sent as built", async ({ page, server }) => {
    await page.getByRole("button", { name: "Modèle Validation simple" }).click();
    await page.getByLabel("Rechercher").fill("nir");
    await page.getByRole("checkbox", { name: "Nirina Rasoanaivo" }).click();
    await page.getByRole("button", { name: "Rôles" }).click();
    // The search is emptied before a role is picked: the fragment "nir" typed for the user does
    // not occur in the role's name.
    await page.getByLabel("Rechercher").fill("");
    await page.getByRole("checkbox", { name: "Direction financière" }).click();
    // One user and one role make 2, so the user's tick has to survive the switch to the roles.
    await expect(page.getByText("2 sélectionnés")).toBeVisible();
    await expect(page.getByText("2 destinataires éligibles.")).toBeVisible();

    await page.getByRole("button", { name: "Envoyer la requête" }).click();
    await expect(page.getByText("Requête envoyée.")).toBeVisible();
    await expect(page).not.toHaveURL(/envoyer-requete/);

    // The path's log is narrowed to POST before its first entry is taken. The toast awaited above
    // shows that the sending has been answered, which matters because the log is read once,
    // without retrying.
    const [sent] = server.log("/api/v1/requests").filter((e) => e.method === "POST");
    // The whole body is compared. Unset options have to be sent as null, since leaving them out
    // would not be equal. The user id is a string and the role id a number, so "3" in place of 3
    // would fail. The recipients stand in the order they were picked.
    expect(sent.body).toEqual({
      document_id: "d-0133",
      objet: "Demande de validation",
      texte: "Merci de valider ce document.",
      completion_rule: "all",
      quorum_n: null,
      allow_stamp_decision: true,
      notify_recipients_email: true,
      due_at: null,
      decisions: [{ label: "Approuvé" }, { label: "Refusé" }],
      recipients: [
        { kind: "user", id: "u-201" },
        { kind: "role", id: 3 },
      ],
    });
  });

  test("the blocked user alone holds sending back", async ({ page }) => {
    await page.getByRole("button", { name: "Modèle Validation simple" }).click();
    // This selection holds one user and that user has no access, so 1 is blocked, 0 are eligible
    // and the sending button stays disabled.
    await page.getByRole("checkbox", { name: "Tahina Razafimahefa" }).click();
    await expect(
      page.getByText(
        "1 sans accès au document : Tahina Razafimahefa. Aucun destinataire éligible.",
      ),
    ).toBeVisible();
    await expect(page.getByRole("button", { name: "Envoyer la requête" })).toBeDisabled();
  });
});

test.describe("answering a request", () => {
  test.beforeEach(async ({ page, signIn }) => {
    await signIn();
    await page.goto("/mes-requetes");
    // The request is opened from the list rather than by its address, so the list lies behind it
    // in the history when the tests expect to be back there.
    await page.getByRole("button", { name: COURRIER }).click();
    await expect(page).toHaveURL(/\/requete\/rq-201/);
    // Waiting for the comment field means the request is on screen before a test goes on. The test
    // that alters the server's record relies on this order.
    await expect(page.getByLabel("Commentaire (facultatif)")).toBeVisible();
  });

  test("a refusal with a comment moves the request to the answered tab", async ({
    page,
    server,
  }) => {
    // Two buttons carry this name. The first picks the decision, and the last one sends it once
    // the comment is filled in.
    await page.getByRole("button", { name: "Refusé" }).first().click();
    await page.getByLabel("Commentaire (facultatif)").fill("Chiffres à revoir");
    await page.getByRole("button", { name: "Refusé" }).last().click();
    await expect(page.getByText("Réponse enregistrée.")).toBeVisible();
    await expect(page).toHaveURL(/\/mes-requetes$/);

    // The list starts at 2 to handle, and one answer leaves 1.
    await expect(page.getByText("1 à traiter")).toBeVisible();
    await expect(page.getByRole("button", { name: COURRIER })).toBeHidden();
    await page.getByRole("button", { name: /^Traitées/ }).click();
    const answered = page.getByRole("button", { name: COURRIER });
    await expect(answered.getByText("Refusé")).toBeVisible();
    // The full list of bodies is compared, so a second sending would fail the test too. The label
    // "Refusé" travels as the id dec-ko.
    expect(server.log("/api/v1/requests/rq-201/respond").map((e) => e.body)).toEqual([
      { decision_id: "dec-ko", comment_text: "Chiffres à revoir" },
    ]);
  });

  test("a request answered elsewhere meanwhile tells so and goes back", async ({
    page,
    server,
  }) => {
    // The recipient entry is changed straight on the server after the screen has loaded, so the
    // page still offers an answer that the server no longer accepts.
    const mine = server.state.requests.list
      .find((r) => r.id === "rq-201")
      ?.recipients.find((r) => r.user_id === "u-100");
    // The optional chain gives undefined when the request or the recipient is not found. Throwing
    // here stops the test with a clear reason and lets the type checker treat the entry as present
    // below.
    if (!mine) throw new Error("no recipient");
    mine.status = "answered";
    mine.decision_id = "dec-ok";
    await page.getByRole("button", { name: "Approuvé" }).last().click();
    await expect(page.getByText("Cette requête a déjà été traitée.")).toBeVisible();
    await expect(page).toHaveURL(/\/mes-requetes$/);
    // A check for absence passes at once when nothing is there, so it comes after the refusal text
    // and the return to the list.
    await expect(page.getByText("Réponse enregistrée.")).toBeHidden();
  });
});

test.describe("tracking a sent request", () => {
  // One request goes through the whole scenario, so the steps depend on their order: delegating
  // raises the recipients from 4 to 5, and cancelling comes last because it leaves the screen.
  test("delegate, remove, remind, then cancel", async ({ page, signIn, server }) => {
    await signIn();
    await page.goto("/mes-requetes");
    await page.getByRole("button", { name: /^Envoyées/ }).click();
    await page.getByRole("button", { name: "Validation facture Orange" }).click();
    await expect(page).toHaveURL(/\/requete-envoyee\/rq-204/);
    await expect(page.getByText("DESTINATAIRES (4)")).toBeVisible();

    await page.getByRole("button", { name: "Déléguer au remplaçant" }).click();
    await expect(page.getByText("Délégué à Mialy Rabearivelo.")).toBeVisible();
    // The replacement is added beside the person replaced, which is why the count goes to 5
    // instead of staying at 4.
    await expect(page.getByText("(pour Rivo Rakotoarisoa)")).toBeVisible();
    await expect(page.getByText("DESTINATAIRES (5)")).toBeVisible();

    await page.getByRole("button", { name: "Retirer le destinataire" }).first().click();
    await expect(
      page.getByText("Jean Randrianarisoa ne pourra plus répondre à la requête."),
    ).toBeVisible();
    // Names match by substring unless exact is set, so a plain "Retirer" would also find the
    // "Retirer le destinataire" buttons.
    await page.getByRole("button", { name: "Retirer", exact: true }).click();
    await expect(page.getByText("Destinataire retiré.")).toBeVisible();
    // Substring matching also ignores case, so without exact the toast "Destinataire retiré."
    // would match as well.
    await expect(page.getByText("Retiré", { exact: true })).toBeVisible();

    await page.getByRole("button", { name: "Relancer les destinataires" }).click();
    await expect(page.getByText("Relance envoyée.")).toBeVisible();
    expect(server.log("/api/v1/requests/rq-204/remind")).toHaveLength(1);

    await page.getByRole("button", { name: "Annuler la requête" }).click();
    // The confirmation repeats the name of the button that opened it, and the last match is the
    // one that confirms.
    await page.getByRole("button", { name: "Annuler la requête" }).last().click();
    await expect(page.getByText("Requête annulée.")).toBeVisible();
    await expect(page).toHaveURL(/\/mes-requetes$/);
    const orange = page.getByRole("button", { name: "Validation facture Orange" });
    await expect(orange.getByText("Annulée")).toBeVisible();
    // The row's text shows what the client displays, while this reads the record itself, so both
    // sides have to agree.
    expect(server.state.requests.list.find((r) => r.id === "rq-204")?.status).toBe("cancelled");
  });
});
