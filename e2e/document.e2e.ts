/*
 * Opens the document screen by id alone, with a title and type in the address, or from a space,
 * and follows the sheets that start there: index, requests and export. What the screen cannot show
 * is read from the server's request log: the recorded visit, the number of directory reads, the
 * download's query and headers, and the body of the e-mail request. Every test signs in before it
 * opens a page. Log checks come after a poll, an idle network or a visible result, because
 * requests can reach the server later than the screen changes.
 */
import { expect, test } from "./fixtures";

const MINISTRY = "Courrier du Ministère des Finances";
const FILE = "/api/v1/documents/d-0133/file";
/**
 * The narrow no-break space that French formatting puts between groups of three digits. As an
 * escape it stays visible here, where the character itself would look like a plain space.
 */
const NNBSP = "\u202f";

test.describe("document screen", () => {
  test("opened with its id only, starts on the file after the master and records the visit", async ({
    page,
    server,
    signIn,
  }) => {
    await signIn();
    await page.goto("/document/d-0133");
    await expect(page.getByRole("heading", { name: "Document" })).toBeVisible();
    await expect(page.getByText("4 fichiers agrafés")).toBeVisible();
    // This note belongs to the stapled files. It has to vanish further down, once the master is
    // shown.
    await expect(page.getByText("· pièce agrafée (lecture seule)")).toBeVisible();
    await expect(
      page.getByRole("button", { name: "Voir Annexe - état des crédits.xlsx" }),
    ).toHaveAttribute("aria-selected", "true");
    // The page count tells which file is really drawn: the annex has 2 pages, the master 3.
    await expect(page.getByText("Page 1 / 2")).toBeVisible();

    // The visit is sent apart from the drawing of the screen, so the log may still be empty when
    // the page count appears.
    await expect.poll(() => server.log("/api/v1/home/recent").length).toBe(1);
    // toEqual also refuses extra fields. With only an id to go on, the label is the general
    // "Document" and the type is null.
    expect(server.log("/api/v1/home/recent")[0].body).toEqual({
      kind: "doc",
      ref_id: "d-0133",
      label: "Document",
      payload: { mime_type: null },
    });

    // The master's chip shows its own three pages.
    await page.getByRole("button", { name: "Voir Document" }).click();
    await expect(page.getByText("Page 1 / 3")).toBeVisible();
    await expect(page.getByText("· pièce agrafée (lecture seule)")).toHaveCount(0);
    await page.getByRole("button", { name: "Page suivante" }).click();
    await expect(page.getByText("Page 2 / 3")).toBeVisible();
  });

  test("opened from a space, the visit carries the space and the type", async ({
    page,
    server,
    signIn,
  }) => {
    await signIn();
    await page.goto("/espaces");
    await page.getByRole("button", { name: "Courrier entrant", exact: true }).click();
    await page.getByRole("button", { name: MINISTRY }).click();
    await expect(page.getByRole("heading", { name: MINISTRY })).toBeVisible();
    // Opened this way, the screen starts on the document itself, not on the file stapled after it.
    await expect(page.getByRole("button", { name: `Voir ${MINISTRY}` })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await expect.poll(() => server.log("/api/v1/home/recent").length).toBe(1);
    // toMatchObject looks only at the listed fields, here those that differ from a visit opened by
    // id alone.
    expect(server.log("/api/v1/home/recent")[0].body).toMatchObject({
      label: MINISTRY,
      payload: { cabinet_name: "Courrier entrant", mime_type: "application/pdf" },
    });
  });

  test("the index sheet lists the values by key, formatted by type", async ({ page, signIn }) => {
    await signIn("admin");
    await page.goto(
      "/document/d-0141?title=Budget%20pr%C3%A9visionnel%202025&mime=application%2Fpdf",
    );
    await page.getByRole("button", { name: "Fiche d'index" }).click();
    // The sheet's title has a curved apostrophe and the button a straight one, so this text finds
    // the sheet and not the button that opened it.
    await expect(page.getByText("Fiche d’index", { exact: true })).toBeVisible();
    await expect(page.getByText(`1${NNBSP}048${NNBSP}576,25`)).toBeVisible();
    const labels = ["Nombre de lignes", "Montant total", "Référence"];
    // Takes each label's distance from the top of the page; a smaller y is higher up.
    const tops = await Promise.all(
      labels.map(async (l) => (await page.getByText(l, { exact: true }).boundingBox())!.y),
    );
    // Sorts a copy, as sort works in place and would otherwise compare the list with itself. Equal
    // lists mean that the labels already run from top to bottom in the order given.
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    // The number of lines, 1048576, is also the start of the amount 1048576,25. Without exact,
    // both texts would match and the check would fail.
    await expect(page.getByText(`1${NNBSP}048${NNBSP}576`, { exact: true })).toBeVisible();
    // The backdrop above the sheet.
    await page
      .getByRole("button", { name: "Fermer la fiche d’index" })
      .click({ position: { x: 20, y: 20 } });
    await expect(page.getByText("Fiche d’index", { exact: true })).toHaveCount(0);
  });

  test("the requests sheet shows the badges and leads to a request and to a new one", async ({
    page,
    signIn,
  }) => {
    await signIn();
    // The title holds spaces and an è, so it is encoded here; the last check of this test expects
    // it back in plain form.
    const url = `/document/d-0133?title=${encodeURIComponent(MINISTRY)}&mime=application%2Fpdf`;
    await page.goto(url);
    await page.getByRole("button", { name: "Requêtes" }).click();
    const blocked = page.getByRole("button", { name: "Visa du contrôle financier" });
    // Looked up inside this request's own button, so that the badge of another request cannot
    // satisfy the check.
    await expect(blocked.getByText("Bloquée")).toBeVisible();
    await expect(
      page.getByRole("button", { name: "Sans objet" }).getByText("En cours"),
    ).toBeVisible();
    await blocked.click();
    await expect(page).toHaveURL(/\/requete-envoyee\/rq-208/);
    await expect(page.getByRole("heading", { name: "Visa du contrôle financier" })).toBeVisible();

    await page.goBack();
    await page.getByRole("button", { name: "Requêtes" }).click();
    await page.getByRole("button", { name: "Envoyer une requête" }).click();
    await expect(page).toHaveURL(/\/envoyer-requete/);
    await expect(page.getByRole("heading", { name: "Envoyer une requête" })).toBeVisible();
    // searchParams decodes the values, so they compare directly with the plain id and title.
    const params = new URL(page.url()).searchParams;
    expect([params.get("id"), params.get("title")]).toEqual(["d-0133", MINISTRY]);
  });

  test("the compose screen reads the directory once for both of its loads", async ({
    page,
    server,
    signIn,
  }) => {
    await signIn();
    const url = `/document/d-0133?title=${encodeURIComponent(MINISTRY)}&mime=application%2Fpdf`;
    await page.goto(url);
    // A first opening fetches the requests area's file, as any later one finds it.
    await page.getByRole("button", { name: "Requêtes" }).click();
    await page.getByRole("button", { name: "Envoyer une requête" }).click();
    await expect(page.getByRole("checkbox", { name: "Nirina Rasoanaivo" })).toBeVisible();
    await page.goBack();
    // Lets the requests of the first opening finish, so that none of them is counted with the
    // second.
    await page.waitForLoadState("networkidle");

    // Marks the end of the log so far; slice(before) then keeps only what the second opening asked
    // for.
    const before = server.log().length;
    await page.getByRole("button", { name: "Requêtes" }).click();
    await page.getByRole("button", { name: "Envoyer une requête" }).click();
    await expect(page.getByRole("checkbox", { name: "Nirina Rasoanaivo" })).toBeVisible();
    // The space's circles come from the second load, which took the first one's users.
    await expect(page.getByRole("button", { name: "Cercles" })).toBeVisible();
    // A repeated read could come after the buttons appear, so the log is read only once the
    // network is quiet.
    await page.waitForLoadState("networkidle");
    const paths = server
      .log()
      .slice(before)
      .map((e) => e.path);
    // The comparison is on the full path, and exactly one entry means that the second load sent no
    // read of its own.
    expect(paths.filter((p) => p === "/api/v1/users/")).toHaveLength(1);
    expect(paths.filter((p) => p === "/api/v1/rights/roles")).toHaveLength(1);
  });

  test.describe("export", () => {
    test.beforeEach(async ({ page, signIn }) => {
      await signIn();
      await page.goto(
        `/document/d-0133?title=${encodeURIComponent(MINISTRY)}&mime=application%2Fpdf`,
      );
      await page.getByRole("button", { name: "Exporter" }).click();
    });

    test("with annotations gives the PDF under its safe name, fetched with the bearer", async ({
      page,
      server,
    }) => {
      // Listens before the press, since the download could begin before a later listener was in
      // place.
      const download = page.waitForEvent("download");
      await page.getByRole("button", { name: "Avec annotations" }).click();
      const file = await download;
      // The safe name drops the accent, "Ministère" becoming "Ministere", and adds the extension.
      expect(file.suggestedFilename()).toBe("Courrier du Ministere des Finances.pdf");
      const stream = await file.createReadStream();
      const chunks: Buffer[] = [];
      for await (const chunk of stream) chunks.push(chunk as Buffer);
      // A PDF starts with these four characters, so an error page saved under a .pdf name would
      // fail here.
      expect(Buffer.concat(chunks).subarray(0, 4).toString("latin1")).toBe("%PDF");
      const [asked] = server.log(FILE);
      expect(asked.query).toEqual({ output: "download", annotated: "1" });
      // A plain link could not carry this header, so the file has to be requested by the page's
      // own code.
      expect(asked.headers.authorization).toMatch(/^Bearer \S+/);
      // Success closes the sheet, whereas the refusal tested next leaves it open.
      await expect(page.getByRole("button", { name: "Avec annotations" })).toHaveCount(0);
    });

    test("a refused download says so and keeps the sheet open", async ({ page, server }) => {
      server.script({ method: "GET", path: FILE, status: 404, body: { detail: "absent" } });
      let downloaded = false;
      page.on("download", () => (downloaded = true));
      await page.getByRole("button", { name: "Sans annotations" }).click();
      await expect(page.getByText("Le téléchargement a échoué.")).toBeVisible();
      await expect(page.getByRole("button", { name: "Sans annotations" })).toBeEnabled();
      // Read last, after the error text has shown that the attempt is over; earlier, false would
      // prove nothing.
      expect(downloaded).toBe(false);
    });

    test("by e-mail sends each address once, with the annotated copy", async ({ page, server }) => {
      await page.getByRole("button", { name: "Envoyer par e-mail" }).click();
      // Three entries, separated by a semicolon or a space. The third repeats the first in
      // capitals, and case is ignored, so 2 recipients remain in both the message and the request.
      await page.getByLabel("Destinataire(s)").fill("a@x.fr; b@y.fr A@X.FR");
      // The switch starts off, so one press turns it on, which the request reports as annotated:
      // true.
      await page.getByRole("switch", { name: "Joindre les annotations et tampons" }).click();
      // Without exact, "Envoyer" would also match longer names such as "Envoyer par e-mail".
      await page.getByRole("button", { name: "Envoyer", exact: true }).click();
      await expect(page.getByText("Document envoyé à 2 destinataires.")).toBeVisible();
      const [sent] = server.log("/api/v1/documents/d-0133/share-by-email");
      expect(sent.body).toEqual({ recipients: ["a@x.fr", "b@y.fr"], annotated: true });
      await expect(page.getByLabel("Destinataire(s)")).toHaveCount(0);
    });
  });
});
