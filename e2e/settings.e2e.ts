/*
 * Checks the server address screen, from connection test to saving, and the choice of language in
 * the preferences. The address tests run signed out, against a working server, a refused port and
 * a listener that stays silent. The language tests sign in first, then look at the drawn flags or
 * at the texts shown after a switch. What the app has stored is read back from the page's
 * localStorage.
 */
import { createServer, type Socket } from "node:net";

import { expect, test } from "./fixtures";

/** An address where connections are taken and never answered. */
async function silentAddress() {
  // Kept so that close can end them: a net server finishes closing only when its last connection
  // is gone.
  const sockets = new Set<Socket>();
  const silent = createServer((socket) => void sockets.add(socket));
  // Port 0 asks the system for a free port, which is known only once the server listens; hence the
  // wait before reading the address.
  await new Promise<void>((resolve) => silent.listen(0, "127.0.0.1", resolve));
  const address = silent.address();
  const port = typeof address === "object" && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // Must come with the close, or its callback would wait on connections that nobody ends.
        for (const socket of sockets) socket.destroy();
        silent.close(() => resolve());
      }),
  };
}

test.describe("server address", () => {
  test("tests and saves an address typed with its scheme in capitals and a slash", async ({
    page,
    server,
  }) => {
    await page.goto("/login");
    await page.getByRole("button", { name: "Adresse du serveur" }).click();
    await expect(page).toHaveURL(/\/serveur$/);

    const typed = `${server.url.replace("http://", "HTTP://")}/`;
    const used = typed.slice(0, -1);
    await page.getByLabel("Adresse (URL ou domaine)").fill(typed);
    await expect(page.getByText(used, { exact: true })).toBeVisible();
    await page.getByRole("button", { name: "Tester la connexion" }).click();
    await expect(page.getByText("Serveur Tesmir joignable.")).toBeVisible();
    const [probe] = server.log("/api/v1/health");
    // The connection test must go out without this header. Node gives header names in lower case,
    // so the key is written that way.
    expect(probe.headers["x-tesmir-client"]).toBeUndefined();

    await page.getByRole("button", { name: "Enregistrer" }).click();
    await expect(page.getByText("Adresse enregistrée.")).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    expect(await page.evaluate(() => window.localStorage.getItem("tesmir.server_url"))).toBe(used);
  });

  test("a refused address is unreachable", async ({ page }) => {
    await page.goto("/serveur");
    await page.getByLabel("Adresse (URL ou domaine)").fill("http://127.0.0.1:9");
    await page.getByRole("button", { name: "Tester la connexion" }).click();
    await expect(page.getByText("Serveur injoignable à cette adresse.")).toBeVisible();
  });

  test("an address that never answers is unreachable once the 10-second bound has passed", async ({
    page,
  }) => {
    const silent = await silentAddress();
    try {
      await page.goto("/serveur");
      await page.getByLabel("Adresse (URL ou domaine)").fill(silent.url);
      await page.getByRole("button", { name: "Tester la connexion" }).click();
      // Shows that the request is still pending, which tells this case from the refused address
      // above.
      await expect(page.getByRole("button", { name: "Tester la connexion" })).toHaveAttribute(
        "aria-busy",
        "true",
      );
      // The wait has to outlast the app's own 10-second bound; 15 seconds leaves 5 to spare.
      await expect(page.getByText("Serveur injoignable à cette adresse.")).toBeVisible({
        timeout: 15_000,
      });
    } finally {
      // Runs when an assertion fails too, so the listener and its sockets do not outlive the test.
      await silent.close();
    }
  });
});

test.describe("language", () => {
  test("each language shows its flag, drawn 27 by 18 in its colours", async ({ page, signIn }) => {
    await signIn();
    await page.goto("/preferences");
    const flags: [string, string[]][] = [
      ["Francais", ["#0055A4", "#EF4135"]],
      ["Malagasy", ["#FC3D32", "#007E3A"]],
      ["English", ["#012169", "#C8102E"]],
    ];
    for (const [language, colours] of flags) {
      const picture = page.getByRole("button", { name: language }).locator("svg");
      await expect(picture).toHaveCount(1);
      // The size is taken from the element around the svg, not from the svg itself.
      const box = await picture.locator("xpath=..").boundingBox();
      expect([box?.width, box?.height]).toEqual([27, 18]);
      const painted = await picture
        .locator("rect, path")
        .evaluateAll((shapes) =>
          shapes.flatMap((s) => [s.getAttribute("fill"), s.getAttribute("stroke")]),
        );
      // The listed colours must be among those painted; further colours, and the nulls of shapes
      // without a fill or stroke, are accepted. The comparison is on text, so the case of the hex
      // digits matters.
      expect(painted).toEqual(expect.arrayContaining(colours));
    }
    // The red diagonals of the Union flag are cut by a clip of the same drawing.
    const english = page.getByRole("button", { name: "English" }).locator("svg");
    const clips = await english.locator("[clip-path]").evaluateAll((shapes) =>
      shapes.map((s) => {
        // Takes the id out of the reference: "url(#cut)" gives "cut". It is then looked up inside
        // the shape's own svg, so a clip defined in another flag does not count.
        const id = /^url\(#(.+)\)$/.exec(s.getAttribute("clip-path") ?? "")?.[1] ?? "";
        return s.closest("svg")?.querySelector(`clipPath[id="${id}"]`) != null;
      }),
    );
    // Also fixes the number of clipped shapes at two.
    expect(clips).toEqual([true, true]);
  });

  test("switching to English shows the English texts of the server's catalog", async ({
    page,
    server,
    signIn,
  }) => {
    await signIn();
    await page.goto("/preferences");
    await expect(page.getByRole("heading", { name: "Préférences" })).toBeVisible();
    await page.getByRole("button", { name: "English" }).click();

    await expect(page.getByRole("heading", { name: "Preferences" })).toBeVisible();
    await expect(
      page.getByText("Interface language. French is always available offline;", { exact: false }),
    ).toBeVisible();
    await expect(page.getByRole("button", { name: "English" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    // The switch must fetch the English catalog exactly once.
    expect(server.log("/api/v1/translations/en")).toHaveLength(1);
    expect(await page.evaluate(() => window.localStorage.getItem("tesmir.i18n.lang"))).toBe("en");

    await page.getByRole("button", { name: "Francais" }).click();
    await expect(page.getByRole("heading", { name: "Préférences" })).toBeVisible();
  });
});
