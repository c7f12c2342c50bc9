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
    expect(body).toEqual({
      decision: "Valider",
      decision_outcome: "approve",
      comment: null,
      dialog_values: null,
    });

    // Decided elsewhere meanwhile: the server's text, then the hand-over.
    const jirama = server.state.tasks.tasks.find((t) => t.task_id === "t-304")!;
    jirama.task_status = "done";
    const courrier = server.state.tasks.tasks.find((t) => t.task_id === "t-301")!;
    courrier.task_status = "done";
    await page.getByRole("button", { name: "Valider" }).last().click();
    // The 409's own toast gives way at once to the end of the list.
    await expect(page.getByText("Toutes vos tâches sont traitées.")).toBeVisible();
    expect(server.log("/api/v1/tasks/t-304/complete")).toHaveLength(1);
    await expect(page).not.toHaveURL(/\/tache\//);
  });
});
