import { expect, test } from "./fixtures";

const ME = "/api/v1/users/me";

test.describe("account", () => {
  test("a user record of the wrong shape starts the app; a reload after the fix starts normally", async ({
    page,
    server,
    signIn,
  }) => {
    const errors: string[] = [];
    // Attached before the first navigation, so errors thrown while the app starts are caught too.
    page.on("pageerror", (err) => errors.push(err.message));
    // The name is a number and the email an object. `times: 1` limits this to the first read, so
    // the reload below gets the regular record.
    server.script({
      method: "GET",
      path: ME,
      body: { id: "u-100", display_name: 42, email: { adresse: "x" } },
      times: 1,
    });
    await signIn();
    await page.goto("/");
    await expect.poll(() => server.log(ME).length).toBe(1);
    const menu = page.getByRole("button", { name: "Ouvrir le menu" });
    await expect(menu).toBeVisible();
    await menu.click();
    // The generic label stands in for the name, since 42 is not usable as text.
    await expect(page.getByText("Utilisateur", { exact: true })).toBeVisible();

    await page.reload();
    await expect.poll(() => server.log(ME).length).toBe(2);
    await page.getByRole("button", { name: "Ouvrir le menu" }).click();
    await expect(page.getByText("Hanta Rakotomalala").first()).toBeVisible();
    expect(errors).toEqual([]);
  });

  test("a sign-out leaves none of the user's cached data in the browser", async ({
    page,
    signIn,
  }) => {
    const offlineKeys = () =>
      page.evaluate(() =>
        Object.keys(window.localStorage).filter((k) => k.startsWith("tesmir.offline.")),
      );
    await signIn();
    await page.goto("/espaces");
    await expect(page.getByRole("button", { name: "Comptabilité", exact: true })).toBeVisible();
    // Proves that something was cached before the sign-out; without it the final check for an
    // empty list could pass with nothing ever stored.
    await expect
      .poll(async () => (await offlineKeys()).some((k) => k.startsWith("tesmir.offline.cache.")))
      .toBe(true);

    await page.getByRole("button", { name: "Ouvrir le menu" }).click();
    await page.getByRole("button", { name: "Se déconnecter" }).click();
    await expect(page).toHaveURL(/\/login$/);
    // Polls because the login page may appear before the keys are gone.
    await expect.poll(offlineKeys).toEqual([]);
  });

  test("a page of another origin gets no tokens from the stand-in's test controls", async ({
    page,
    server,
  }) => {
    // Another origin on the same machine: the same address written with another host name.
    await page.goto(`${server.url.replace("127.0.0.1", "localhost")}/login`);
    const outcome = await page.evaluate(async (target) => {
      try {
        const res = await fetch(`${target}/__test/session`, {
          method: "POST",
          headers: { "content-type": "application/json" },
          body: JSON.stringify({ username: "admin" }),
        });
        // Returns the answer as text, so a failure of the assertion shows what the other origin
        // was able to read.
        return `status ${res.status}: ${await res.text()}`;
      } catch {
        // `fetch` rejects when the browser's cross-origin rules refuse the exchange, which is the
        // outcome expected here.
        return "blocked";
      }
    }, server.url);
    expect(outcome).toBe("blocked");
  });

  test.describe("an identifier from the address bar", () => {
    // Double-encoded dots: `%252E%252E` decodes to `%2E%2E`, which a URL parser treats as `..`.
    // After `/api/v1/documents/` that would lead to `/api/v1/`, and a single dot to the documents
    // list; the filter below looks for both.
    for (const id of ["%252E%252E", "%252e"]) {
      test(`/espace/${id} sends no call elsewhere and says why`, async ({
        page,
        server,
        signIn,
      }) => {
        await signIn();
        await page.goto(`/espace/${id}?name=Comptabilit%C3%A9`);
        await expect(
          page.getByText("Identifiant invalide : la requête n'a pas été envoyée."),
        ).toBeVisible();
        const paths = server.log().map((e) => e.path);
        expect(paths.filter((p) => p === "/api/v1/" || p.startsWith("/api/v1/documents"))).toEqual(
          [],
        );
      });
    }
  });
});
