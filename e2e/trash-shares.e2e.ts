/*
 * Checks the trash and the public share links, where most actions cannot be undone and so ask for
 * confirmation. The trash is seen first by a user, who handles documents one by one, then by an
 * administrator, who empties it whole. The share link tests start from a loaded list and cover
 * copying, activity and revocation. Row buttons and dialog buttons often have similar or identical
 * names, so the choice between `exact`, `first` and `last` decides which one is pressed.
 */
import { expect, test } from "./fixtures";

const TELMA = "Facture Telma n° 2023-118";
const PLANNING = "Planning des congés 2023";
const COURRIER = "Courrier du Ministère des Finances";

test.describe("trash", () => {
  test("a user's deletions: badges and local dates; restore and purge after confirmation", async ({
    page,
    server,
    signIn,
  }) => {
    await signIn();
    await page.goto("/corbeille");
    await expect(page.getByText(TELMA)).toBeVisible();
    // Deleted at 22:30 UTC on 31 May: 1 June in Antananarivo.
    await expect(page.getByText("Supprimé 01/06/2024")).toBeVisible();
    await expect(page.getByText("12 j restants")).toBeVisible();
    await expect(page.getByText("Expiré · purge en attente")).toBeVisible();
    // Emptying the whole trash is not offered to this user; the administrator's test below finds
    // the same button.
    await expect(page.getByRole("button", { name: "Vider la corbeille" })).toHaveCount(0);

    await page.getByRole("button", { name: "Restaurer le document" }).first().click();
    await expect(
      page.getByText("« Facture Telma n° 2023-118 » sera restauré dans l'espace Comptabilité."),
    ).toBeVisible();
    // Without `exact`, the name would also match the rows' "Restaurer le document", since names
    // are matched as substrings by default.
    await page.getByRole("button", { name: "Restaurer", exact: true }).click();
    await expect(page.getByText("Document restauré.")).toBeVisible();
    await expect(page.getByText(TELMA)).toHaveCount(0);
    // The message alone proves little: the document must be back in the server's list, in the
    // space the dialog announced.
    const restored = server.state.documents.list.find((d) => d.title === TELMA);
    expect(restored?.cabinet_id).toBe("cab-compta");

    // The restored invoice has left the list, so the first purge button now belongs to the leave
    // planning. Moving this step above the restore would purge another document.
    await page.getByRole("button", { name: "Supprimer définitivement" }).first().click();
    await expect(
      page.getByText(`« ${PLANNING} » sera supprimé définitivement.`, { exact: false }),
    ).toBeVisible();
    // The dialog's button has the same name as those of the rows; it comes last in the page.
    await page.getByRole("button", { name: "Supprimer définitivement" }).last().click();
    await expect(page.getByText("Document supprimé définitivement.")).toBeVisible();
    await expect(page.getByText(PLANNING)).toHaveCount(0);
    expect(server.log("/api/v1/trash/d-0902/purge")).toHaveLength(1);
  });

  test("an administrator empties the whole trash", async ({ page, signIn }) => {
    await signIn("admin");
    await page.goto("/corbeille");
    await expect(
      page.getByText("Vue administrateur - toutes les suppressions du tenant."),
    ).toBeVisible();
    await expect(page.getByText("Jean Randrianarisoa").first()).toBeVisible();
    await page.getByRole("button", { name: "Vider la corbeille" }).click();
    await expect(
      page.getByText("8 documents seront supprimés définitivement. Cette action est irréversible."),
    ).toBeVisible();
    // Again the dialog's button, which follows the toolbar's one of the same name.
    await page.getByRole("button", { name: "Vider la corbeille" }).last().click();
    await expect(page.getByText("Corbeille vidée - 8 documents supprimés.")).toBeVisible();
    await expect(page.getByText("La corbeille est vide")).toBeVisible();
    // With nothing left to delete, the button goes away even for an administrator.
    await expect(page.getByRole("button", { name: "Vider la corbeille" })).toHaveCount(0);
  });
});

test.describe("share links", () => {
  test.beforeEach(async ({ page, signIn, context, server }) => {
    // Granted before the page opens; reading the clipboard back in the copy test depends on it.
    await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: server.url });
    await signIn();
    await page.goto("/partages");
    // Waits for the rows, so that the tests can pick buttons by position at once.
    await expect(page.getByText(COURRIER)).toBeVisible();
  });

  test("copies exactly the public address, and says when the clipboard refuses", async ({
    page,
    server,
  }) => {
    await page.getByRole("button", { name: "Copier l'adresse" }).first().click();
    await expect(page.getByText("Adresse du lien copiée.")).toBeVisible();
    // Compared whole: the server's origin, /p/ and the token, with no title or space around them.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${server.url}/p/tk1Xq9_Lm-11`,
    );

    // Both ways of copying are made to fail, the clipboard API and the older execCommand; with
    // just one replaced, the other could still succeed. The real copy has to be tested before
    // this, as the replacements last as long as the page.
    await page.evaluate(() => {
      navigator.clipboard.writeText = () => Promise.reject(new Error("refusé"));
      document.execCommand = () => {
        throw new Error("refusé");
      };
    });
    await page.getByRole("button", { name: "Copier l'adresse" }).nth(1).click();
    await expect(page.getByText("Copie impossible.")).toBeVisible();
  });

  test("lists a link's activity in local time, then revokes it", async ({ page, server }) => {
    await page.getByRole("button", { name: "Voir l'activité" }).first().click();
    await expect(page.getByText("Activité du lien")).toBeVisible();
    // 21:45 UTC on 14 June: 00:45 on 15 June in Antananarivo.
    await expect(page.getByText("15/06/2024 00:45")).toBeVisible();
    await expect(page.getByText("Mot de passe refusé")).toBeVisible();
    // `exact` asks for an element whose whole text is "share", not one that contains it.
    await expect(page.getByText("share", { exact: true })).toBeVisible();
    await page.getByRole("button", { name: "Fermer" }).last().click();
    await expect(page.getByText("Activité du lien")).toBeHidden();

    await page.getByRole("button", { name: "Révoquer le lien" }).first().click();
    await expect(page.getByText("Révoquer ce lien ?")).toBeVisible();
    await page.getByRole("button", { name: "Révoquer", exact: true }).click();
    await expect(page.getByText("Lien révoqué.")).toBeVisible();
    // Text is matched without regard to case by default, so without `exact` the message "Lien
    // révoqué." could be counted too.
    await expect(page.getByText("Révoqué", { exact: true })).toHaveCount(2);
    expect(server.log("/api/v1/share-links/sl-1/revoke")).toHaveLength(1);
  });
});
