import type { Page } from "@playwright/test";

import { expect, test, type E2EServer } from "./fixtures";

/**
 * The same path serves `server.script` and `server.log`, so an answer is scripted and counted
 * under one key.
 */
const info = (id: string) => `/api/v1/documents/${id}/render/info`;
const raw = (id: string, page: number) => `/api/v1/documents/${id}/render/${page}/raw`;
/** The Ministry's mail, opened with its type: the screen shows it rather than a stapled file. */
const MINISTRY_MAIL = "/document/d-0133?mime=application%2Fpdf";

/** Switches a document of the stand-in to a render scenario. */
async function scenario(page: Page, server: E2EServer, id: string, name: string) {
  // Sent by Playwright rather than by the page, so it carries no `Origin` header; the `/__test/`
  // routes refuse requests from a foreign origin.
  const res = await page.request.post(`${server.url}/__test/render`, {
    data: { id, scenario: name },
  });
  // Stops here if the switch failed; otherwise the test would go on with the wrong rendering and
  // fail further down.
  expect(res.ok()).toBe(true);
}

/** The image of page `n`. */
const pageImage = (page: Page, n: number) =>
  page.getByRole("img", { name: `Page ${n}`, exact: true });

/** Page `n` is drawn: its image has loaded with a width. */
const isDrawn = (page: Page, n: number) =>
  pageImage(page, n).evaluateAll((els) =>
    els.some((el) => {
      // The "img" role can sit on a wrapper, so the real element is looked for inside it.
      // `complete` is also true for an image that failed to load, hence the width check.
      const img = el instanceof HTMLImageElement ? el : el.querySelector("img");
      return img !== null && img.complete && img.naturalWidth > 0;
    }),
  );

/**
 * `isDrawn` looks once and gives false when nothing matches, so it is polled until the image
 * arrives.
 */
async function expectDrawn(page: Page, n: number) {
  await expect.poll(() => isDrawn(page, n)).toBe(true);
}

test.describe("document viewer", () => {
  test.beforeEach(async ({ signIn }) => {
    await signIn();
  });

  test("shows a three-page document page by page, each image asked once with the bearer", async ({
    page,
    server,
  }) => {
    await page.goto(
      "/document/d-0133?title=Courrier%20du%20Minist%C3%A8re%20des%20Finances&mime=application%2Fpdf",
    );
    await expect(
      page.getByRole("heading", { name: "Courrier du Ministère des Finances" }),
    ).toBeVisible();
    await expectDrawn(page, 1);
    const first = server.log(raw("d-0133", 1));
    expect(first).toHaveLength(1);
    expect(first[0].headers.authorization).toMatch(/^Bearer \S+/);
    expect(first[0].headers["x-tesmir-client"]).toBeUndefined();

    // At either end the arrow is absent rather than disabled, so its count is checked.
    await expect(page.getByRole("button", { name: "Page précédente" })).toHaveCount(0);
    await page.getByRole("button", { name: "Page suivante" }).click();
    await expectDrawn(page, 2);
    await expect(page.getByRole("button", { name: "Page précédente" })).toBeVisible();
    await page.getByRole("button", { name: "Page suivante" }).click();
    await expect(page.getByRole("button", { name: "Page suivante" })).toHaveCount(0);
    await page.getByRole("button", { name: "Page précédente" }).click();
    await page.getByRole("button", { name: "Page précédente" }).click();
    await expect(page.getByRole("button", { name: "Page précédente" })).toHaveCount(0);
    // Page 1 was shown twice, on opening and after coming back from page 3, yet asked once: its
    // image was kept.
    expect(server.log(raw("d-0133", 1))).toHaveLength(1);
  });

  test("asks page 1's image beside the render status, and frees its address once the page is left", async ({
    page,
    server,
  }) => {
    // Holds the status answer for 500 ms. An image asked only after that answer would be logged at
    // least 500 ms after the status request, so a smaller gap shows that the two overlapped.
    server.script({
      method: "GET",
      path: info("d-0133"),
      body: { status: "done", total_pages: 3, ready_pages: 3 },
      delayMs: 500,
    });
    await page.goto("/");
    await page.goto(MINISTRY_MAIL);
    await expectDrawn(page, 1);
    const [status] = server.log(info("d-0133"));
    const [image] = server.log(raw("d-0133", 1));
    // Sent while the status was on its way, not after its answer.
    expect(image.at - status.at).toBeLessThan(500);
    const src = await pageImage(page, 1).evaluate(
      (el) => (el instanceof HTMLImageElement ? el : el.querySelector("img"))?.src ?? "",
    );
    expect(src).toMatch(/^blob:/);
    // Run inside the page, since a blob address is tied to the origin that made it. Fetching a
    // revoked one rejects, which gives false.
    const readable = () =>
      page.evaluate(
        (address) =>
          fetch(address).then(
            () => true,
            () => false,
          ),
        src,
      );
    // Must be true first, or the false after leaving would prove nothing.
    expect(await readable()).toBe(true);

    await page.getByRole("button", { name: "Retour", exact: true }).first().click();
    // Waits until the image is gone, because the next check reads the address only once.
    await expect(page.getByRole("img", { name: "Page 1", exact: true })).toHaveCount(0);
    expect(await readable()).toBe(false);
  });

  test("shows the progress of a document being rendered, then its ready pages", async ({
    page,
    server,
  }) => {
    // Installed before the page loads, so that the viewer's timers run on the controlled clock.
    await page.clock.install();
    await scenario(page, server, "d-0134", "progressive");
    await page.goto("/document/d-0134");
    await expect(page.getByText("Préparation de l’aperçu...")).toBeVisible();
    await expect(page.getByText("0 / 5 pages")).toBeVisible();

    await page.clock.runFor(1_500);
    await expectDrawn(page, 1);
    await page.getByRole("button", { name: "Page suivante" }).click();
    await expectDrawn(page, 2);
    await expect(page.getByText("Page 3 en préparation…")).toBeAttached();
    // A page not ready yet has its placeholder but no image request.
    expect(server.log(raw("d-0134", 3))).toHaveLength(0);

    await page.clock.runFor(1_500);
    // One request on opening, then one for each 1,500 ms run: three in all.
    await expect.poll(() => server.log(info("d-0134")).length).toBe(3);
    await page.getByRole("button", { name: "Page suivante" }).click();
    await expectDrawn(page, 3);
  });

  test("gives up after forty answers in progress, and starts again on retry", async ({
    page,
    server,
  }) => {
    await page.clock.install();
    await scenario(page, server, "d-0134", "never");
    await page.goto("/document/d-0134");
    await expect(page.getByText("Préparation de l’aperçu...")).toBeVisible();
    // Opening sends request 1, and turn n waits for request n before moving the clock to trigger
    // the next. The last turn, n = 39, therefore triggers request 40.
    for (let n = 1; n < 40; n++) {
      await expect.poll(() => server.log(info("d-0134")).length).toBe(n);
      await page.clock.runFor(1_500);
    }
    await expect(page.getByText("Aperçu indisponible")).toBeVisible();
    // Time for six more intervals of 1,500 ms; the count must stay at 40.
    await page.clock.runFor(10_000);
    expect(server.log(info("d-0134"))).toHaveLength(40);

    await page.getByRole("button", { name: "Réessayer" }).click();
    await expect(page.getByText("Préparation de l’aperçu...")).toBeVisible();
    await expect.poll(() => server.log(info("d-0134")).length).toBe(41);
  });

  test("a missing file offers only the way back, which leads home on a fresh page", async ({
    page,
    server,
  }) => {
    await scenario(page, server, "d-0134", "notfound");
    await page.goto("/document/d-0134");
    await expect(page.getByText("Fichier introuvable")).toBeVisible();
    await expect(page.getByRole("button", { name: "Réessayer" })).toHaveCount(0);
    await page.getByRole("button", { name: "Retour", exact: true }).last().click();
    // The document was the first address opened in this tab, so there is no earlier screen to
    // return to and the button must lead to `/`.
    await expect(page).toHaveURL(/\/$/);
  });

  test("a page refused once for an expired token is drawn after one shared refresh", async ({
    page,
    server,
  }) => {
    // Only the first request is refused: the log then holds the 401 and its repeat, with a single
    // refresh between them.
    server.script({ method: "GET", path: raw("d-0133", 1), status: 401, times: 1 });
    await page.goto(MINISTRY_MAIL);
    await expectDrawn(page, 1);
    expect(server.log("/api/v1/auth/refresh")).toHaveLength(1);
    expect(server.log(raw("d-0133", 1))).toHaveLength(2);
  });

  test("a page refused again after the refresh stays empty; the others show and the user stays", async ({
    page,
    server,
  }) => {
    // Two refusals cover both the first request and its repeat after the refresh.
    server.script({ method: "GET", path: raw("d-0133", 2), status: 401, times: 2 });
    await page.goto(MINISTRY_MAIL);
    await expectDrawn(page, 1);
    // Reached before any click, so page 2's image is asked while page 1 is still on screen.
    await expect.poll(() => server.log(raw("d-0133", 2)).length).toBe(2);
    await page.getByRole("button", { name: "Page suivante" }).click();
    await page.getByRole("button", { name: "Page suivante" }).click();
    await expectDrawn(page, 3);
    expect(server.log("/api/v1/auth/refresh")).toHaveLength(1);
    // Still on the document: the second 401 did not send the user to another screen.
    await expect(page).toHaveURL(/\/document\/d-0133/);
    expect(await isDrawn(page, 2)).toBe(false);
  });

  test("a double click zooms in and hides the arrows; a second one zooms out", async ({ page }) => {
    await page.goto(MINISTRY_MAIL);
    await expectDrawn(page, 1);
    // Seen before zooming, or the count of 0 below could pass simply because the arrows had not
    // appeared yet.
    await expect(page.getByRole("button", { name: "Page suivante" })).toBeVisible();
    await pageImage(page, 1).dblclick();
    await expect(page.getByRole("button", { name: "Page suivante" })).toHaveCount(0);
    await pageImage(page, 1).dblclick();
    await expect(page.getByRole("button", { name: "Page suivante" })).toBeVisible();
  });
});
