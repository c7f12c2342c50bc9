/**
 * What a cold start asks of the server: each call once, whoever reads its answer.
 */
import type { Page } from "@playwright/test";

import { expect, test, type E2EServer } from "./fixtures";

/** The server calls and reachability checks received so far, each with how often it came. */
function askedTwice(server: E2EServer): string[] {
  const seen = new Map<string, number>();
  for (const entry of server.log()) {
    const call = `${entry.method} ${entry.path}`;
    if (entry.path.startsWith("/api/") || entry.method === "HEAD") {
      seen.set(call, (seen.get(call) ?? 0) + 1);
    }
  }
  return [...seen].filter(([, times]) => times > 1).map(([call, times]) => `${call} ×${times}`);
}

/** Lets the calls that follow the first screen go out and come back. */
async function settled(page: Page) {
  await page.waitForLoadState("networkidle");
  await page.waitForTimeout(300);
}

test.describe("cold start", () => {
  test("signed in, each call of the start goes out once", async ({ page, server, signIn }) => {
    await signIn();
    await page.goto("/");
    await expect(page.getByRole("heading", { name: "Bonjour Hanta Rakotomalala" })).toBeVisible();
    await expect(page.getByText("Mes listes")).toBeVisible();
    await settled(page);

    expect(askedTwice(server)).toEqual([]);
    expect(server.log("/").filter((r) => r.method === "HEAD")).toHaveLength(1);
  });

  test("signed out, the network check goes out once", async ({ page, server }) => {
    await page.goto("/");
    await expect(page.getByRole("button", { name: "Se connecter", exact: true })).toBeVisible();
    // The home's address gave way to the sign-in screen's, in place: back leaves the app.
    await expect(page).toHaveURL(/\/login$/);
    await page.goBack();
    await expect(page).toHaveURL("about:blank");
    await settled(page);

    expect(askedTwice(server)).toEqual([]);
    expect(server.log("/").filter((r) => r.method === "HEAD")).toHaveLength(1);
  });
});
