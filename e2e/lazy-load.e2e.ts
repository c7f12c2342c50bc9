/*
 * Checks what the web app does when one of its split script files fails to arrive, and which files
 * the home needs in order to draw. Script requests are intercepted by file name, so a test can
 * refuse one file while the rest of the app runs. Every test starts signed in. The last one also
 * reads the built index.html from disk, so the web export must exist before it runs.
 */
import fs from "node:fs";
import path from "node:path";

import { expect, test } from "./fixtures";

const LOAD_ERROR = "Cette partie de l'application n'a pas pu être chargée. Vérifiez la connexion.";
const SCRIPTS = "**/_expo/static/js/web/*.js";
/**
 * Keeps what follows the last slash: ".../js/web/trashParts-1a.js" gives "trashParts-1a.js", which
 * the tests then match by its prefix.
 */
const scriptName = (url: string) => url.split("/").pop() ?? "";

test.describe("code loaded when first used", () => {
  test.beforeEach(async ({ signIn }) => {
    await signIn();
  });

  test("a screen whose file fails to load says so, and Réessayer loads it", async ({ page }) => {
    // The route handler reads this flag at each request, so changing it lets the retry through
    // without registering another route.
    let blocked = true;
    await page.route(SCRIPTS, (route) =>
      blocked && scriptName(route.request().url()).startsWith("trashParts-")
        ? route.abort("connectionfailed")
        : route.continue(),
    );
    await page.goto("/corbeille");
    await expect(page.getByText(LOAD_ERROR)).toBeVisible();
    // Must change before the click, because the click is what asks for the file again.
    blocked = false;
    await page.getByRole("button", { name: "Réessayer" }).click();
    await expect(page.getByText("Facture Telma n° 2023-118")).toBeVisible();
  });

  test.describe("a screen whose file did not arrive is drawn in its frame", () => {
    const OFFLINE_STRIP = "Hors ligne - lecture depuis le cache · Appuyer pour reessayer";
    // Two addresses carry the expected title encoded in their query: %C3%A9 is the é of
    // Comptabilité.
    const cases = [
      { path: "/corbeille", file: "trashParts-", title: "Corbeille" },
      {
        path: "/espace/cab-compta?name=Comptabilit%C3%A9",
        file: "spacesParts-",
        title: "Comptabilité",
      },
      // The task's stamping comes with the documents' file: without it, the task's own frame.
      {
        path: `/tache/t-301?title=${encodeURIComponent("Courrier du Ministère des Finances")}`,
        file: "documentsParts-",
        title: "Courrier du Ministère des Finances",
      },
    ];
    for (const { path: address, file, title } of cases) {
      test(`${address}: its header with "${title}", the offline strip, and back to the home`, async ({
        page,
        context,
      }) => {
        await page.route(SCRIPTS, (route) =>
          scriptName(route.request().url()).startsWith(file)
            ? route.abort("connectionfailed")
            : route.continue(),
        );
        await page.goto(address);
        await expect(page.getByText(LOAD_ERROR)).toBeVisible();
        await expect(page.getByRole("heading", { name: title })).toBeVisible();
        // Cut only once the page is up: a navigation made offline would not reach the server at
        // all.
        await context.setOffline(true);
        await expect(page.getByRole("button", { name: OFFLINE_STRIP })).toBeVisible();
        await context.setOffline(false);
        // Opened first, with nothing under it: back leads to the home.
        await page.getByRole("button", { name: "Retour" }).click();
        await expect(
          page.getByRole("heading", { name: "Bonjour Hanta Rakotomalala" }),
        ).toBeVisible();
        await expect(page).toHaveURL(/\/$/);
      });
    }
  });

  test("the home draws from the start files alone; the viewer's libraries come with the documents", async ({
    page,
  }) => {
    const fetched: { name: string; body: Promise<string> }[] = [];
    page.on("response", (response) => {
      if (response.url().includes("/_expo/static/js/web/") && response.ok())
        // A body still on its way when the page moves on is gone with the page it was for.
        fetched.push({
          name: scriptName(response.url()),
          body: response.text().catch(() => ""),
        });
    });
    // The animation library is the viewer's: its messages name it.
    const withAnimations = async () => {
      // Promise.all keeps the order of its input, so the body at an index belongs to the file at
      // that index.
      const bodies = await Promise.all(fetched.map((f) => f.body));
      return fetched.filter((_, i) => bodies[i].includes("[Reanimated]")).map((f) => f.name);
    };

    // Every split file refused (the background fetch included): the home still draws.
    const index = fs.readFileSync(path.join(__dirname, "..", "dist-web", "index.html"), "utf8");
    // Only script tags with a src match, and the group holds that src; inline scripts are passed
    // over.
    const startFiles = [...index.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) =>
      scriptName(m[1]),
    );
    await page.route(SCRIPTS, (route) =>
      startFiles.includes(scriptName(route.request().url()))
        ? route.continue()
        : route.abort("connectionfailed"),
    );
    await page.goto("/");
    await expect(page.getByRole("heading", { name: "Bonjour Hanta Rakotomalala" })).toBeVisible();
    // Guards the next comparison, which two empty lists would satisfy.
    expect(startFiles.length).toBeGreaterThan(0);
    // Sorted because files may arrive in any order. Names are kept in a list, not a set, so a
    // start file fetched twice would fail here.
    expect(fetched.map((f) => f.name).sort()).toEqual([...startFiles].sort());
    expect(await withAnimations()).toEqual([]);
    // The second half needs the split files, so the refusal must end before the next visit.
    await page.unrouteAll();
    // What the next page fetches is counted alone.
    await page.goto("about:blank");
    // Emptied in place, since the response listener keeps pushing into this same array.
    fetched.length = 0;

    // A space's list fetches its documents' file ahead: the tap finds it there.
    await page.goto("/espace/cab-compta?name=Comptabilit%C3%A9");
    const row = page.getByRole("button", { name: /^Facture / }).first();
    await expect(row).toBeVisible();
    // Polled because the file may land after the row is drawn.
    await expect.poll(withAnimations).toHaveLength(1);
    expect((await withAnimations())[0]).toMatch(/^documentsParts-/);
    await row.click();
    await expect(
      page.locator('img[alt="Page 1"], [aria-label="Page 1"] img').first(),
    ).toBeVisible();
    // Counted again once the page image shows: opening the document must not bring a second file
    // that holds the library.
    expect(await withAnimations()).toHaveLength(1);
  });
});
