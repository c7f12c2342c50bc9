/*
 * Follows the sign-in paths: password alone, second factor, backup code, forced password change
 * and enrolment. A shared helper fills the login form, the account name decides which screen comes
 * next, and another helper checks the arrival on the home screen. The logged requests show what
 * the client sent at the steps that matter. The accounts and codes have to agree with those the
 * server accepts.
 */
import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";

/**
 * The || operator also falls back when the variable is set but empty, which ?? would not do. The
 * same holds for the code below.
 */
const DEMO_PASSWORD = process.env.FAKE_DEMO_PASSWORD || "demo1234";
const TOTP = process.env.FAKE_TOTP_CODE || "123456";

/**
 * Fills and sends the login form without waiting for an outcome, since that differs by account.
 * The password defaults to the demo one, so a caller passes a second value just to test a wrong
 * one. Exact labels keep longer ones that contain the same words from matching.
 */
async function signInWithPassword(page: Page, username: string, password = DEMO_PASSWORD) {
  await page.goto("/login");
  await page.getByLabel("Identifiant", { exact: true }).fill(username);
  await page.getByLabel("Mot de passe", { exact: true }).fill(password);
  await page.getByRole("button", { name: "Se connecter", exact: true }).click();
}

/** The home screen of a signed-in user. */
async function expectHome(page: Page, name: string) {
  // The pattern accepts an address that ends in a slash, which /login or /mfa does not. The
  // greeting then confirms whose session it is.
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText(`Bonjour ${name}`)).toBeVisible();
}

test.describe("sign-in", () => {
  test("the demo account signs in with its password and lands on the home screen", async ({
    page,
    server,
  }) => {
    await signInWithPassword(page, "demo");
    await expectHome(page, "Hanta Rakotomalala");
    const [login] = server.log("/api/v1/auth/login");
    expect(login.body).toEqual({ username: "demo", password: DEMO_PASSWORD });
    // No session exists yet, so the login request has to go out without an authorization header.
    expect(login.headers.authorization).toBeUndefined();
  });

  test("a wrong password shows the server's message and stays", async ({ page }) => {
    await signInWithPassword(page, "demo", "mauvais");
    await expect(page.getByText("Identifiant ou mot de passe incorrect.")).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  });

  test("a second-factor account lands on the home screen after its code", async ({
    page,
    server,
  }) => {
    await signInWithPassword(page, "totp");
    // The login form is the same as for the plain account. The extra step shows in the address
    // that follows.
    await expect(page).toHaveURL(/\/mfa$/);
    await page.getByLabel("Code à 6 chiffres").fill(TOTP);
    await page.getByRole("button", { name: "Valider" }).click();
    await expectHome(page, "Voahangy Andriamihaja");
    // The backup flag tells the server which kind of code it receives: false here, true in the
    // next test.
    expect(server.log("/api/v1/auth/mfa/verify")[0].body).toEqual({ code: TOTP, backup: false });
  });

  test("a backup code works in place of the authenticator", async ({ page, server }) => {
    // The code is read from the server's own record of the account, so the test does not repeat
    // its value.
    const [backupCode] = server.state.users.find((u) => u.username === "totp")?.backupCodes ?? [];
    await signInWithPassword(page, "totp");
    await page.getByRole("button", { name: "Utiliser un code de secours" }).click();
    await page.getByLabel("Code de secours").fill(backupCode);
    // Enter has to submit the form as well as the button does.
    await page.getByLabel("Code de secours").press("Enter");
    await expectHome(page, "Voahangy Andriamihaja");
    expect(server.log("/api/v1/auth/mfa/verify")[0].body).toEqual({
      code: backupCode,
      backup: true,
    });
  });

  test("a forced password change lands on the home screen with the new password", async ({
    page,
    server,
  }) => {
    await signInWithPassword(page, "pwchange");
    await expect(page).toHaveURL(/\/password-change$/);
    // "court" has 5 characters, below the minimum of 8, so the hint shows. Filling the field again
    // replaces the text with one of 17 characters.
    await page.getByLabel("Nouveau mot de passe").fill("court");
    await expect(page.getByText("Au moins 8 caractères.")).toBeVisible();
    await page.getByLabel("Nouveau mot de passe").fill("un-nouveau-secret");
    await page.getByLabel("Confirmer le mot de passe").fill("un-nouveau-secret");
    await page.getByRole("button", { name: "Valider" }).click();
    await expectHome(page, "Miora Razafindrakoto");
    // The confirmation stays in the browser: the new password is the single field sent.
    expect(server.log("/api/v1/auth/password/change-forced")[0].body).toEqual({
      new_password: "un-nouveau-secret",
    });
  });

  test("an enrolment shows the QR code, then the backup codes, then the home screen", async ({
    page,
  }) => {
    await signInWithPassword(page, "enroll");
    await expect(page).toHaveURL(/\/mfa-enroll$/);
    await expect(page.getByText("Saisie manuelle")).toBeVisible();
    await expect(page.getByRole("img", { name: "QR code" })).toBeVisible();
    await page.getByLabel("Code de vérification à 6 chiffres").fill(TOTP);
    await page.getByRole("button", { name: "Confirmer" }).click();

    await expect(page.getByText("Vos codes de secours")).toBeVisible();
    await expect(page.getByText("K7QDM-2XWPA")).toBeVisible();
    // Confirming the code does not leave the screen. The address stays the same until the user
    // says the backup codes are noted, so they cannot be skipped by an early redirect.
    await expect(page).toHaveURL(/\/mfa-enroll$/);
    await page.getByRole("button", { name: "J'ai noté mes codes, continuer" }).click();
    await expectHome(page, "Faly Rasoanaivo");
  });
});
