/*
 * Checks the forced password change, from the field messages to the request that the fake server
 * receives. Most tests first pass the password step as a user whose account demands the change,
 * since the screen shows its form only with that challenge pending. They then fill both fields and
 * submit by the button or the keyboard. The outcome is a session, a refusal or the next step of
 * the sign-in.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { DEMO_PASSWORD } from "@/fake-server/data/users";
import { setupFakeServer } from "@/fake-server/testing/jest";

import { freshDevice, isSignedOut, openSignIn, passwordStep, signedIn } from "@/jest/signInHarness";

jest.mock("expo-router", () => require("@/jest/screenMocks").routerMock());
jest.mock("@/core/push", () => require("@/jest/screenMocks").pushMock());

const server = setupFakeServer();
const CHANGE = "/api/v1/auth/password/change-forced";
const TITLE = "Nouveau mot de passe requis";

/**
 * These are functions, not stored elements, so that each use looks up the field or button in the
 * tree as it stands after the latest render.
 */
const first = () => screen.getByLabelText("Nouveau mot de passe");
const second = () => screen.getByLabelText("Confirmer le mot de passe");
const validate = () => screen.getByRole("button", { name: "Valider" });

/**
 * Fills the new password before its confirmation, each awaited so that its render is done before
 * the next field is looked up.
 */
async function type(password: string, confirmation: string) {
  await fireEvent.changeText(first(), password);
  await fireEvent.changeText(second(), confirmation);
}

beforeEach(async () => {
  await freshDevice(server.url);
});

describe("PasswordChangeScreen", () => {
  // Eight characters is the exact lower limit, so "abcdefgh" passes on length. With an empty
  // confirmation no mismatch is reported, yet the button stays disabled: being free of messages is
  // not the same as being ready. Only equal texts of sufficient length enable it.
  it.each([
    ["abc", "", "Au moins 8 caractères.", false],
    ["abcdefgh", "", null, false],
    ["abcdefgh", "abcdefgX", "Les mots de passe ne correspondent pas.", false],
    ["abcdefgh", "abcdefgh", null, true],
  ])("%j confirmed by %j: error %s, enabled %s", async (pw, again, error, enabled) => {
    await passwordStep("pwchange", TITLE);
    await type(pw, again);
    if (error) expect(screen.getByText(error)).toBeTruthy();
    else expect(screen.queryByText(/Au moins 8 caractères\.|ne correspondent pas/)).toBeNull();
    expect(validate().props.accessibilityState.disabled).toBe(!enabled);
  });

  it("sends eight blanks as they are and signs in", async () => {
    await passwordStep("pwchange", TITLE);
    // Eight blanks reach the minimum length only if nothing trims them, and the logged body shows
    // that they are also sent untouched.
    await type("        ", "        ");
    // Submits by the keyboard's go key on the confirmation, the path that does not touch the
    // button.
    await fireEvent(second(), "submitEditing");
    await signedIn("Miora Razafindrakoto");
    expect(server.log(CHANGE)[0].body).toEqual({ new_password: "        " });
  });

  it("masks and shows both fields with the one eye", async () => {
    await passwordStep("pwchange", TITLE);
    expect([first(), second()].map((f) => f.props.secureTextEntry)).toEqual([true, true]);
    await fireEvent.press(screen.getByRole("button", { name: "Afficher le mot de passe" }));
    expect([first(), second()].map((f) => f.props.secureTextEntry)).toEqual([false, false]);
    expect(screen.getByRole("button", { name: "Masquer le mot de passe" })).toBeTruthy();
  });

  it("shows the server's refusal under the confirmation and keeps what was typed", async () => {
    await passwordStep("pwchange", TITLE);
    await type(DEMO_PASSWORD, DEMO_PASSWORD);
    await fireEvent.press(validate());
    const refusal = "Le nouveau mot de passe doit etre different de l'ancien.";
    await waitFor(() => expect(screen.getAllByText(refusal)).toHaveLength(2));
    // The typed text survives the refusal, so the user can correct it instead of starting over.
    expect(second().props.value).toBe(DEMO_PASSWORD);
    expect(isSignedOut()).toBe(true);
  });

  it("goes on to the enrolment that the server asks for next", async () => {
    // This account needs two steps in a row: an accepted password leads to the enrolment, and no
    // session exists yet.
    await passwordStep("pwchange-enroll", TITLE);
    await type("nouveau-secret", "nouveau-secret");
    await fireEvent.press(validate());
    expect(await screen.findByText("Activer la double authentification")).toBeTruthy();
    expect(isSignedOut()).toBe(true);
  });

  it("shows only the expired view without a password challenge", async () => {
    // Opens the route directly, without the password step, so no challenge is pending and the form
    // must not appear.
    await openSignIn("/password-change");
    expect(screen.getByText("Session expirée. Reconnectez-vous.")).toBeTruthy();
    expect(screen.queryByText(TITLE)).toBeNull();
  });
});
