/** The app as a phone user meets it: backs without history, unknown addresses, touch and modals. */
import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";

// Later checks rely on this width: the backdrop tap at x 195 is its middle, and the tooltip must
// end by 390.
test.use({ viewport: { width: 390, height: 844 } });

/** A tab of the tab bar (the buttons that carry a selected state). */
const tab = (page: Page, label: string) =>
  page.locator(`[role="button"][aria-label="${label}"][aria-selected]`);

test.describe("backs without history", () => {
  test("the landing space's back opens the home with its tabs", async ({
    page,
    server,
    signIn,
  }) => {
    // The landing page replaces the home on arrival, so the space is the first screen and "Retour"
    // has no earlier one to return to.
    server.state.home.byUser["u-100"].preferences.landing_page = "favorite_space:cab-compta";
    await signIn();
    await page.goto("/");
    await expect(page).toHaveURL(/\/espace\/cab-compta$/);
    await page.getByRole("button", { name: "Retour" }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(tab(page, "Accueil")).toHaveAttribute("aria-selected", "true");
  });

  for (const link of ["/corbeille", "/preferences", "/espace/cab-compta?name=Comptabilit%C3%A9"]) {
    test(`a fresh link to ${link} goes home on "Retour"`, async ({ page, signIn }) => {
      await signIn();
      await page.goto(link);
      // The reload starts the app afresh on this very address, so no earlier screen of the running
      // app can serve as the way back.
      await page.reload();
      await page.getByRole("button", { name: "Retour" }).click();
      await expect(page).toHaveURL(/\/$/);
      await expect(tab(page, "Accueil")).toBeVisible();
    });
  }

  test("with history, the back goes one step back", async ({ page, signIn }) => {
    await signIn();
    await page.goto("/espaces");
    // Going through the menu moves inside the running app, so there is a previous screen: "Retour"
    // must give /espaces here, not the home as above.
    await page.getByRole("button", { name: "Ouvrir le menu" }).click();
    await page.getByRole("button", { name: "Corbeille" }).click();
    await expect(page).toHaveURL(/\/corbeille$/);
    await page.getByRole("button", { name: "Retour" }).click();
    await expect(page).toHaveURL(/\/espaces$/);
  });
});

test.describe("unknown addresses", () => {
  for (const address of ["/nimporte-quoi", "/sso/", "/espace/cab-compta/x"]) {
    test(`${address} opens the sign-in screen signed out, the home signed in`, async ({
      page,
      signIn,
    }) => {
      await page.goto(address);
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.getByRole("heading", { name: "Tesmir GED" })).toBeVisible();

      // The same address is opened again, so the session is the one thing that differs between the
      // two outcomes.
      await signIn();
      await page.goto(address);
      await expect(page).toHaveURL(/\/$/);
      await expect(tab(page, "Accueil")).toBeVisible();
      // These words belong to Expo Router's built-in page for unknown routes. Checked once the tab
      // is visible, as an absence would also hold on a page not yet drawn.
      await expect(page.getByText(/Unmatched|Sitemap/)).toHaveCount(0);
    });
  }
});

/**
 * A click at the centre of `name`'s button, then a second tap at the same point `gapMs` later
 * on the page's own timer (a busy machine can't stretch the gap): it goes, as a finger's would,
 * to whatever the browser finds on top at that point then.
 */
async function tapTwice(page: Page, name: string, gapMs: number) {
  // Measured once, before the first click: by the second tap the button may be gone, and the point
  // must stay the same. The caller must let the modal settle first.
  const box = await page.getByRole("button", { name, exact: true }).boundingBox();
  if (!box) throw new Error(`no button ${name}`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.evaluate(
    ([px, py, gap]) => {
      // The target is looked up when the tap runs, not when it is planned. The events bubble so
      // that handlers placed higher in the page receive them, and the pointer pair precedes the
      // click as in a real press.
      const tap = () => {
        const target = document.elementFromPoint(px, py);
        const at = { bubbles: true, cancelable: true, clientX: px, clientY: py };
        target?.dispatchEvent(new PointerEvent("pointerdown", { ...at, pointerType: "mouse" }));
        target?.dispatchEvent(new PointerEvent("pointerup", { ...at, pointerType: "mouse" }));
        target?.dispatchEvent(new MouseEvent("click", { ...at, detail: 1 }));
      };
      const win = window as unknown as { secondTap?: Promise<void> };
      // Kept on window, not returned: evaluate would wait for a returned promise, which can't
      // resolve before the click that comes after this call.
      win.secondTap = new Promise<void>((resolve) => {
        const later = () => setTimeout(() => (tap(), resolve()), gap);
        // Capturing at the document starts the timer even if a handler further down stops the
        // event. With once, the second tap's own click doesn't plan a third.
        document.addEventListener("click", later, { capture: true, once: true });
      });
    },
    [x, y, gapMs] as const,
  );
  await page.mouse.click(x, y);
  // Waits until the second tap has been sent, so the caller's checks come after it. A full page
  // load in between would drop the promise, and this would return at once.
  await page.evaluate(() => (window as unknown as { secondTap?: Promise<void> }).secondTap);
}

test.describe("closing modals take every tap", () => {
  for (const [name, gapMs] of [
    ["Annuler", 60],
    ["Annuler", 250],
    ["Enregistrer", 150],
  ] as const) {
    test(`a second tap ${gapMs} ms after a first on "${name}" of the customisation sheet reaches nothing under it`, async ({
      page,
      signIn,
    }) => {
      await signIn();
      await page.goto("/");
      await page.getByRole("button", { name: "Personnaliser mes actions" }).click();
      const heading = page.getByRole("heading", { name: "Personnaliser mes actions" });
      await expect(heading).toBeVisible();
      // Leaves time for any opening movement to end, as tapTwice measures the button a single
      // time.
      await page.waitForTimeout(300);
      await tapTwice(page, name, gapMs);
      await expect(heading).toHaveCount(0);
      // A stray tap needs time to show its effect; without the pause, the address check could pass
      // before a wrong navigation began.
      await page.waitForTimeout(400);
      await expect(page).toHaveURL(/\/$/);
      await expect(tab(page, "Accueil")).toHaveAttribute("aria-selected", "true");
    });
  }

  test("a second tap 80 ms after a first on the notification dialog's delete deletes once and opens nothing", async ({
    page,
    server,
    signIn,
  }) => {
    await signIn();
    await page.goto("/notifications");
    const row = page.getByRole("button", { name: "Durée de conservation bientôt atteinte" });
    await row.getByRole("button", { name: "Supprimer la notification" }).click();
    await expect(page.getByText("Cette notification sera retirée de votre fil.")).toBeVisible();
    await page.waitForTimeout(300);
    await tapTwice(page, "Supprimer", 80);
    await expect(row).toHaveCount(0);
    await page.waitForTimeout(400);
    await expect(page).toHaveURL(/\/notifications$/);
    // The whole log is searched, so a second DELETE would show whichever item it aimed at.
    const deletes = server.log().filter((r) => r.method === "DELETE");
    expect(deletes.map((r) => r.path)).toEqual(["/api/v1/notifications/feed/n-002"]);
    // A mark-read request would mean that the second tap had reached an item under the dialog.
    expect(server.log().filter((r) => r.path.endsWith("/mark-read"))).toEqual([]);
  });

  test("a second tap 80 ms after a first on a picker's option chooses once and opens nothing under it", async ({
    page,
    signIn,
  }) => {
    await signIn();
    await page.goto("/bannette");
    await page.getByRole("button", { name: "Classer Facture_Jirama_juin_2024.pdf" }).click();
    const spaceBox = page.getByRole("button", { name: "Espace de stockage", exact: true });
    await spaceBox.click();
    await page.getByRole("button", { name: "Comptabilité", exact: true }).click();
    // This field's appearance tells that the chosen space has taken effect.
    await expect(page.getByRole("button", { name: "Fournisseur", exact: true })).toBeVisible();
    await page.waitForTimeout(400);
    // Reopened, the panel's third option lies over the space's own box.
    await spaceBox.click();
    const options = page.getByTestId("picker-option");
    // Waits for the full set of options before the pause and the measurement.
    await expect(options).toHaveCount(4);
    await page.waitForTimeout(300);
    await tapTwice(page, "Juridique et contentieux", 80);
    await page.waitForTimeout(400);
    // The pause comes first on purpose: a second tap that reached the space's box would have
    // opened the panel again by now.
    await expect(options).toHaveCount(0);
    await expect(spaceBox).toContainText("Juridique et contentieux");
  });
});

test.describe("touch", () => {
  // The touchscreen calls below need a context with touch enabled.
  test.use({ hasTouch: true, isMobile: true });

  test("a long press opens the document's sheet, which stays open, and its copy is reached by touch", async ({
    page,
    server,
    signIn,
  }) => {
    await signIn();
    await page.goto("/espace/cab-compta?name=Comptabilit%C3%A9");
    const row = page.getByRole("button", { name: "Facture Telma n° 2024-001" });
    await expect(row).toBeVisible();
    const box = await row.boundingBox();
    if (!box) throw new Error("no row");
    // A finger held 700 ms on the row, then lifted where it was.
    const cdp = await page.context().newCDPSession(page);
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Playwright's touchscreen offers a tap but no hold, so the press goes through the DevTools
    // protocol. A row at x 16, y 200, 358 wide and 64 high is pressed at 195, 232.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
    await page.waitForTimeout(700);
    // The list names the fingers still down, so lifting the single one leaves it empty.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });

    const copy = page.getByRole("button", { name: /^Copier vers ma bannette/ });
    // Time for the release to do harm: a sheet closed by the finger's lift would be gone before
    // the next check.
    await page.waitForTimeout(500);
    await expect(copy).toBeVisible();
    const target = await copy.boundingBox();
    if (!target) throw new Error("no copy action");
    await page.touchscreen.tap(target.x + target.width / 2, target.y + target.height / 2);
    await expect(page.getByText(/^Copie envoyée dans votre bannette/)).toBeVisible();
    // Counts POST requests over the whole log, so one long press and one tap must produce a single
    // copy.
    expect(server.log().filter((r) => r.method === "POST" && r.path.includes("copy"))).toHaveLength(
      1,
    );
  });

  test("a tap on the backdrop still closes the sheet", async ({ page, signIn }) => {
    await signIn();
    await page.goto("/espace/cab-compta?name=Comptabilit%C3%A9");
    const row = page.getByRole("button", { name: "Facture Telma n° 2024-001" });
    await expect(row).toBeVisible();
    const cdp = await page.context().newCDPSession(page);
    const box = await row.boundingBox();
    if (!box) throw new Error("no row");
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
    await page.waitForTimeout(500);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    const heading = page.getByRole("heading", { name: "Facture Telma n° 2024-001" });
    await expect(heading).toBeVisible();
    await page.waitForTimeout(300);
    // Half the 390 width and 60 pixels from the top, a point meant to fall on the backdrop above
    // the sheet.
    await page.touchscreen.tap(195, 60);
    await expect(heading).toHaveCount(0);
  });
});

test.describe("single sign-on on the web build", () => {
  test("signs demo in through the directory provider, the sign-on window coming back to the app", async ({
    page,
    server,
  }) => {
    await page.goto("/login");
    await page.getByRole("button", { name: "Se connecter avec le SSO de mon entreprise" }).click();
    // The wait is set up before the click and not awaited yet; started afterwards, it could miss
    // the window opening.
    const popup = page.waitForEvent("popup");
    await page.getByRole("button", { name: "Annuaire de l'organisation" }).click();
    const signOn = await popup;
    await signOn.waitForEvent("close");

    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole("heading", { name: "Bonjour Hanta Rakotomalala" })).toBeVisible();
    const [start] = server.log("/api/v1/auth/sso/annuaire/login");
    expect(start.query).toEqual({ mobile: "1", redirect_uri: `${server.url}/auth` });
    expect(server.log("/api/v1/auth/sso/complete")).toHaveLength(1);
  });

  test("a refusing provider says so and leaves the sign-in screen usable", async ({ page }) => {
    await page.goto("/login");
    await page.getByRole("button", { name: "Se connecter avec le SSO de mon entreprise" }).click();
    const popup = page.waitForEvent("popup");
    await page.getByRole("button", { name: "Portail partenaires" }).click();
    // The refusal is looked for once the sign-on window has closed, because the message belongs to
    // the page that opened it.
    await (await popup).waitForEvent("close");
    await expect(page.getByText("Connexion refusée par votre organisation.")).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await expect(
      page.getByRole("button", { name: "Se connecter avec le SSO de mon entreprise" }),
    ).toBeEnabled();
  });
});

test.describe("the web build's own server and network", () => {
  test("the stand-in answers HEAD for the pages it serves, and the app finds the internet reachable", async ({
    page,
    server,
    signIn,
  }) => {
    for (const path of ["/", "/espaces", "/index.html"]) {
      expect((await page.request.head(`${server.url}${path}`)).status()).toBe(200);
    }
    // Registered before sign-in, so that the app's HEAD requests are seen from its first load on.
    // A request that gets no answer at all raises no response event and isn't listed here.
    const failures: string[] = [];
    page.on("response", (response) => {
      if (response.request().method() === "HEAD" && response.status() !== 200) {
        failures.push(`${response.status()} ${response.url()}`);
      }
    });
    await signIn();
    await page.goto("/offline-lab");
    await expect(page.getByText(/internet joignable : oui/)).toBeVisible();
    // Read after the page reports its result, when the reachability check has had its answer.
    expect(failures).toEqual([]);
  });
});

test.describe("accessibility and focus", () => {
  test("the home's segments and the spaces' stars say which is selected", async ({
    page,
    signIn,
  }) => {
    await signIn();
    await page.goto("/");
    const segment = (label: string) => page.getByRole("button", { name: `Documents ${label}` });
    // Both segments are checked before and after the click, so a state where both or neither are
    // selected fails.
    await expect(segment("Récents")).toHaveAttribute("aria-selected", "true");
    await expect(segment("Consultés")).toHaveAttribute("aria-selected", "false");
    await segment("Consultés").click();
    await expect(segment("Consultés")).toHaveAttribute("aria-selected", "true");
    await expect(segment("Récents")).toHaveAttribute("aria-selected", "false");

    await page.goto("/espaces");
    // The star stands beside the space's button, not in it, hence the step up to the parent. It is
    // found by role because its accessible name changes with its state.
    const star = page
      .getByRole("button", { name: "Comptabilité", exact: true })
      .locator("..")
      .getByRole("checkbox");
    await expect(star).not.toBeChecked();
    await star.click();
    await expect(star).toBeChecked();
    await expect(star).toHaveAccessibleName("Retirer des favoris");
  });

  test("a field shows its own focus border, with no browser outline over it", async ({ page }) => {
    await page.goto("/login");
    const field = page.getByLabel("Identifiant", { exact: true });
    await field.focus();
    // Computed styles exist in the page alone, so they are reduced there to plain values. An
    // outline counts as absent if its style is none or its width is 0px.
    const look = await field.evaluate((el) => {
      const style = getComputedStyle(el);
      return {
        outline: style.outlineStyle === "none" || style.outlineWidth === "0px",
        border: style.borderTopWidth,
      };
    });
    expect(look).toEqual({ outline: true, border: "2px" });
  });
});

test.describe("tooltip", () => {
  test("the bubble of a disc near the left edge stays inside the screen, over the disc", async ({
    page,
    signIn,
  }) => {
    await signIn();
    await page.goto("/showcase");
    const disc = page.getByRole("button", {
      name: "Bulle d'aide chartee. Tape pour afficher/masquer.",
    });
    await disc.scrollIntoViewIfNeeded();
    await disc.click();
    const bubble = page.getByTestId("tooltip-bubble").getByText(/^Bulle d'aide/);
    await expect(bubble).toBeVisible();
    // Both boxes are taken after the scroll and the click, so their coordinates share the same
    // viewport origin.
    const [b, d] = [await bubble.boundingBox(), await disc.boundingBox()];
    if (!b || !d) throw new Error("no bubble or disc");
    // For a disc centred at x 20, a bubble 200 wide centred on it would start at -80 and be cut
    // off. Shifted to run from 8 to 208, it passes: inside 0 to 390.
    expect(b.x).toBeGreaterThanOrEqual(0);
    expect(b.x + b.width).toBeLessThanOrEqual(390);
    // Still across the disc.
    expect(b.x).toBeLessThanOrEqual(d.x + d.width / 2);
    // With the check above, the disc's centre must lie between the bubble's edges: 20 is within 8
    // to 208, while a bubble pushed to start at 30 would fail.
    expect(b.x + b.width).toBeGreaterThanOrEqual(d.x + d.width / 2);
  });
});
