/*
 * Checks that the root address loads and shows the app's name.
 */
import { expect, test } from "./fixtures";

test("the app opens in Chromium and shows its name", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByText("Tesmir GED").first()).toBeVisible();
});
