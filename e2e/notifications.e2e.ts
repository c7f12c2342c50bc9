/*
 * Follows notifications from the list to their effect on the server. The shared setup signs in and
 * waits for a known item, so both tests start from a loaded feed with four unread entries. Each
 * acts through the page, then checks the screen together with the server's log or state.
 */
import { expect, test } from "./fixtures";

const TASK = "Nouvelle tâche : Courrier du Ministère des Finances";
const DUA = "Durée de conservation bientôt atteinte";

test.describe("notification feed", () => {
  test.beforeEach(async ({ page, signIn }) => {
    await signIn();
    await page.goto("/notifications");
    await expect(page.getByRole("button", { name: TASK })).toBeVisible();
  });

  test("a tap marks the item read and opens its document", async ({ page, server }) => {
    await expect(page.getByText("4 non lues")).toBeVisible();
    await expect(
      page.getByText("Une validation vous est demandée. Étape : Visa du directeur"),
    ).toBeVisible();
    await page.getByRole("button", { name: TASK }).click();
    await expect(page).toHaveURL(/\/document\/d-0133\?/);
    // The title passed on is the notification's own, prefix included, not the document's name.
    expect(new URL(page.url()).searchParams.get("title")).toBe(TASK);
    expect(server.log("/api/v1/notifications/feed/n-001/mark-read")).toHaveLength(1);

    await page.goBack();
    await expect(page.getByText("3 non lues")).toBeVisible();
  });

  test("marks all read, then deletes one after confirmation", async ({ page, server }) => {
    await page.getByRole("button", { name: "Tout marquer comme lu" }).click();
    await expect(page.getByText("4 non lues")).toBeHidden();
    await expect(page.getByRole("button", { name: "Tout marquer comme lu" })).toBeHidden();
    // The filter keeps to the signed-in user, so unread items of other users don't count.
    expect(
      server.state.notifications.list.filter((n) => n.user_id === "u-100" && !n.read_at),
    ).toEqual([]);

    const dua = page.getByRole("button", { name: DUA });
    // The delete button sits inside the item's own button; searching within it picks the right one
    // among the items.
    await dua.getByRole("button", { name: "Supprimer la notification" }).click();
    await expect(page.getByText("Cette notification sera retirée de votre fil.")).toBeVisible();
    // Without exact, the name would also match "Supprimer la notification" on the items, and the
    // click would fail on several matches.
    await page.getByRole("button", { name: "Supprimer", exact: true }).click();
    await expect(page.getByRole("button", { name: DUA })).toBeHidden();
    expect(server.state.notifications.list.map((n) => n.id)).not.toContain("n-002");
    await expect(page.getByRole("button", { name: TASK })).toBeVisible();
  });
});
