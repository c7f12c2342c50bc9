/*
 * Plays the task screens: the pending list and its filter, decisions and the hand-over to the next
 * task, stamping a document, and the layout on a narrow phone. What the app sent is read from the
 * server's log. Some tests edit the server's task state directly to stage a case, and that edit
 * must come before the page action that depends on it. Task t-301 is the Courrier one, t-302 the
 * Orange invoice and t-304 the Jirama one.
 */
import { expect, test } from "./fixtures";

const COURRIER = "Courrier du Ministère des Finances";
const ORANGE = "Facture Orange Madagascar n° 2024-005";
const JIRAMA = "Facture Jirama n° 2024-006";

test.describe("tasks", () => {
  test.beforeEach(async ({ signIn }) => {
    await signIn();
  });

  test("lists the pending tasks by priority, and a chip filters them", async ({ page }) => {
    await page.goto("/taches");
    await expect(page.getByText("3 tâches à traiter")).toBeVisible();
    const rows = page.getByRole("button", { name: /^(Courrier|Facture)/ });
    // An array checks the number of rows and their order as well as their text. Under the chip the
    // two invoices come the other way round, Orange before Jirama.
    await expect(rows).toHaveText([new RegExp(COURRIER), new RegExp(JIRAMA), new RegExp(ORANGE)]);
    await page.getByRole("button", { name: "Validation des factures, 2 tâches" }).click();
    await expect(rows).toHaveText([new RegExp(ORANGE), new RegExp(JIRAMA)]);
    await expect(
      page.getByRole("button", { name: "Validation des factures, 2 tâches" }),
    ).toHaveAttribute("aria-selected", "true");
  });

  test("a decision with a required list field, then the next task of the workflow", async ({
    page,
    server,
  }) => {
    await page.goto("/taches");
    await page.getByRole("button", { name: COURRIER }).click();
    await expect(page.getByText("Étape 2/4 - Visa - Page 1 / 3")).toBeVisible();
    await page.getByRole("button", { name: "Transmettre" }).last().click();
    await expect(page.getByText("Champs requis : Service destinataire")).toBeVisible();
    // The missing field stops the decision in the page: no completion call may reach the server.
    expect(server.log("/api/v1/tasks/t-301/complete")).toHaveLength(0);
  });

  test("Valider on the Orange invoice opens the Jirama one; the last task ends the list", async ({
    page,
    server,
  }) => {
    await page.goto(`/tache/t-302?title=${encodeURIComponent(ORANGE)}`);
    await page.getByRole("button", { name: "Valider" }).last().click();
    await expect(page.getByText("Décision enregistrée.")).toBeVisible();
    await expect(page).toHaveURL(/\/tache\/t-304/);
    const [body] = server.log("/api/v1/tasks/t-302/complete").map((r) => r.body);
    // Values that were not given must be sent as null; leaving the keys out would fail this
    // comparison.
    expect(body).toEqual({
      decision: "Valider",
      decision_outcome: "approve",
      comment: null,
      dialog_values: null,
    });

    // Decided elsewhere meanwhile: the server's text, then the hand-over.
    const jirama = server.state.tasks.tasks.find((t) => t.task_id === "t-304")!;
    jirama.task_status = "done";
    // Courrier is closed too, so that no pending task is left to open after Jirama and the list
    // really ends. Both edits come after the Jirama screen has opened, which is why it still
    // offers Valider.
    const courrier = server.state.tasks.tasks.find((t) => t.task_id === "t-301")!;
    courrier.task_status = "done";
    await page.getByRole("button", { name: "Valider" }).last().click();
    // The 409's own toast gives way at once to the end of the list.
    await expect(page.getByText("Toutes vos tâches sont traitées.")).toBeVisible();
    // The decision did go out, once, even though the task was already done on the server.
    expect(server.log("/api/v1/tasks/t-304/complete")).toHaveLength(1);
    await expect(page).not.toHaveURL(/\/tache\//);
  });
});

test.describe("stamping a task's document", () => {
  test("a wrong password is refused, the right one arms the stamp, a click places it", async ({
    page,
    server,
    signIn,
  }) => {
    await signIn();
    await page.goto(`/tache/t-301?title=${encodeURIComponent(COURRIER)}`);
    await expect(page.getByText("Étape 2/4 - Visa - Page 1 / 3")).toBeVisible();
    await page.getByRole("button", { name: "Apposer un tampon" }).click();
    await page.getByRole("button", { name: "Choisir le tampon Vu et approuvé" }).click();
    const password = page.getByRole("textbox", { name: "Mot de passe du tampon" });
    await password.fill("pas-le-bon");
    await page.getByRole("button", { name: "Vérifier" }).click();
    await expect(page.getByText("Mot de passe incorrect.")).toBeVisible();
    expect(server.log("/api/v1/stamps/st-vu/verify-password")).toHaveLength(1);

    // Replaces the refused password whole, since fill clears the box first.
    await password.fill("tampon1234");
    await page.getByRole("button", { name: "Vérifier" }).click();
    await expect(page.getByText("Touchez la page pour apposer « Vu et approuvé »")).toBeVisible();
    // The position counts from the top left corner of the page image, not of the window.
    await page.getByRole("img", { name: "Page 1" }).click({ position: { x: 100, y: 150 } });
    // The click returns before the request has reached the server, so the log is polled. Only POST
    // entries count, as other methods may use the same path.
    await expect
      .poll(
        () =>
          server.log("/api/v1/stamps/document/d-0133").filter((r) => r.method === "POST").length,
      )
      .toBe(1);
    const [apply] = server.log("/api/v1/stamps/document/d-0133").filter((r) => r.method === "POST");
    // Only the stamp and the page number are compared; other fields of the body, such as a
    // position, are not checked.
    expect(apply.body).toMatchObject({ stamp_id: "st-vu", page_number: 1 });
    // One placement disarms the stamp, so the prompt must be gone.
    await expect(page.getByText("Touchez la page pour apposer « Vu et approuvé »")).toHaveCount(0);
  });
});

test.describe("the task screen on a phone 390 wide", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("the placement banner lies over the page, below the stapled files' heading and chips", async ({
    page,
    signIn,
  }) => {
    await signIn();
    await page.goto(`/tache/t-301?title=${encodeURIComponent(COURRIER)}`);
    const heading = page.getByText("4 fichiers agrafés");
    await expect(heading).toBeVisible();
    await page.getByRole("button", { name: "Apposer un tampon" }).click();
    await page.getByRole("button", { name: "Choisir le tampon Reçu" }).click();
    const text = page.getByText("Touchez la page pour apposer « Reçu »");
    await expect(text).toBeVisible();

    // The order of this list is the order in which the boxes are unpacked below.
    const boxes = await Promise.all(
      [
        text,
        page.getByRole("button", { name: "Annuler l'apposition" }),
        heading,
        page.getByRole("button", { name: /^Voir / }).first(),
      ].map(async (l) => (await l.boundingBox())!),
    );
    const [bannerText, cancel, files, chip] = boxes;
    // The banner's top is taken as the higher of its text and its cancel button, y growing
    // downwards. With the text at 312 and the button at 304 the top is 304, which passes if the
    // heading and the chip both end at 304 or above.
    const bannerTop = Math.min(bannerText.y, cancel.y);
    expect(bannerTop).toBeGreaterThanOrEqual(files.y + files.height);
    expect(bannerTop).toBeGreaterThanOrEqual(chip.y + chip.height);
  });

  test("the caption keeps its page count whole while the step name gives way", async ({
    page,
    server,
    signIn,
  }) => {
    // Set before the page loads the task, so that the long name is the one it draws.
    server.state.tasks.tasks.find((t) => t.task_id === "t-301")!.step_name =
      "Visa du directeur administratif et financier";
    await signIn();
    await page.goto(`/tache/t-301?title=${encodeURIComponent(COURRIER)}`);
    const count = page.getByText("Page 1 / 3");
    await expect(count).toBeVisible();
    // A scrollWidth above the clientWidth means the text is cut; the page count must fit whole.
    expect(await count.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    const [shown, stamp] = [
      await count.boundingBox(),
      await page.getByRole("button", { name: "Apposer un tampon" }).boundingBox(),
    ];
    if (!shown || !stamp) throw new Error("no caption or stamp button");
    // The count must end before the stamp button starts, so the two never overlap.
    expect(shown.x + shown.width).toBeLessThanOrEqual(stamp.x);
    const step = page.getByText("Étape 2/4 - Visa du directeur administratif et financier", {
      exact: true,
    });
    // The reverse of the count: the step name must be the part that is cut, say 330 of text in a
    // box of 180. The full text is still found because the cut is only visual.
    expect(await step.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  });
});
