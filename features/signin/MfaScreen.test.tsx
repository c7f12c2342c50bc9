/*
 * Checks the second sign-in step against a fake server, with an authenticator code or a backup
 * code. Cases usually reach the screen through passwordStep, then type, submit by button or
 * keyboard, and read the result from the screen and the server's request log. Two cases open the
 * route directly instead, one with no challenge and one with a planted one. The pending challenge
 * is shared with the sign-in code outside the component, so freshDevice runs before each case.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { clearPendingAuth, setPendingAuth } from "@/core/auth";
import { DEMO_BACKUP_CODES, DEMO_TOTP_CODE } from "@/fake-server/data/users";
import { setupFakeServer } from "@/fake-server/testing/jest";

import { freshDevice, isSignedOut, openSignIn, passwordStep, signedIn } from "@/jest/signInHarness";

jest.mock("expo-router", () => require("@/jest/screenMocks").routerMock());
jest.mock("@/core/push", () => require("@/jest/screenMocks").pushMock());

const server = setupFakeServer();
const VERIFY = "/api/v1/auth/mfa/verify";
const TITLE = "Vérification en deux étapes";

/**
 * Matches the label of either mode, so the same helper works before and after the switch to a
 * backup code. The anchors keep longer labels that merely contain these words from matching.
 */
const field = () => screen.getByLabelText(/^Code (à 6 chiffres|de secours)$/);
const validate = () => screen.getByRole("button", { name: "Valider" });
const type = (text: string) => fireEvent.changeText(field(), text);

beforeEach(async () => {
  await freshDevice(server.url);
});

describe("MfaScreen", () => {
  it("shows only the expired view without a challenge, and leads back to sign-in", async () => {
    await openSignIn("/mfa");
    expect(screen.getByText("Session expirée. Reconnectez-vous.")).toBeTruthy();
    expect(screen.queryByText(TITLE)).toBeNull();
    await fireEvent.press(screen.getByRole("button", { name: "Retour à la connexion" }));
    expect(await screen.findByLabelText("Identifiant")).toBeTruthy();
  });

  it("asks for a code for an enrolment challenge too", async () => {
    // The mode does not keep this screen from asking for a code: an "mfa" challenge is enough,
    // even in "enroll" mode. The enrolment screen is stricter and turns away a "totp" one.
    setPendingAuth({ preToken: "p", challenge: "mfa", mfaMode: "enroll" });
    await openSignIn("/mfa");
    expect(screen.getByText(TITLE)).toBeTruthy();
  });

  it("takes six characters, then signs in with the code and the challenge's token", async () => {
    await passwordStep("totp", TITLE);
    expect(field().props.maxLength).toBe(6);
    expect(field().props.placeholder).toBe("000000");
    // Five characters, one short of the required six, so the button must still be disabled.
    await type("12345");
    expect(validate().props.accessibilityState.disabled).toBe(true);
    await type(DEMO_TOTP_CODE);
    await fireEvent.press(validate());

    await signedIn("Voahangy Andriamihaja");
    const [call] = server.log(VERIFY);
    // The backup flag is sent explicitly, false here and true in the backup case, so the server is
    // told which kind of code it gets. The header check only asks for some bearer token, not a
    // particular value.
    expect(call.body).toEqual({ code: DEMO_TOTP_CODE, backup: false });
    expect(call.headers.authorization).toMatch(/^Bearer \S+/);
    expect(screen.getByText(TITLE)).toBeTruthy();
  });

  it("switches to a backup code, emptying the field, and signs in with one", async () => {
    await passwordStep("totp", TITLE);
    // Leaves two digits in the field, so that the empty value checked after the switch shows a
    // real reset.
    await type("12");
    await fireEvent.press(screen.getByRole("button", { name: "Utiliser un code de secours" }));

    expect(screen.getByText("Saisissez l'un de vos codes de secours à usage unique.")).toBeTruthy();
    expect(field().props.value).toBe("");
    // Eleven is five characters, a hyphen and five more, as in the placeholder.
    expect(field().props.maxLength).toBe(11);
    expect(field().props.placeholder).toBe("XXXXX-XXXXX");
    // Without its spaces this is seven characters: more than an authenticator code needs but short
    // of a full backup code, so the button shows that the length rule changed with the mode.
    await type(" K7QDM-2 ");
    expect(validate().props.accessibilityState.disabled).toBe(true);
    await type(DEMO_BACKUP_CODES[0]);
    // Submits through the keyboard event, which covers the path that does not go through the
    // button.
    await fireEvent(field(), "submitEditing");

    await signedIn("Voahangy Andriamihaja");
    expect(server.log(VERIFY)[0].body).toEqual({ code: DEMO_BACKUP_CODES[0], backup: true });
  });

  it("shows a refused code under the field and in a toast, and the next keystroke clears the field's", async () => {
    await passwordStep("totp", TITLE);
    await type("000000");
    await fireEvent.press(validate());

    await waitFor(() => expect(screen.getAllByText("Code invalide.")).toHaveLength(2));
    expect(field().props.value).toBe("000000");
    await type("00000");
    // One copy is left out of two: the keystroke removed the text under the field, while the toast
    // is still showing.
    expect(screen.getAllByText("Code invalide.")).toHaveLength(1);
    expect(isSignedOut()).toBe(true);
  });

  it("sends one verification at a time, read-only while it runs", async () => {
    // The 300 ms delay keeps the first request open long enough for the second submission and the
    // busy checks to happen while it runs.
    server.script({
      method: "POST",
      path: VERIFY,
      delayMs: 300,
      status: 400,
      body: { detail: "Non." },
    });
    await passwordStep("totp", TITLE);
    await type(DEMO_TOTP_CODE);
    await fireEvent.press(validate());
    // The keyboard event does not pass through the button, so the screen's own guard has to stop
    // this second attempt; the log must end with a single request.
    await fireEvent(field(), "submitEditing");

    await waitFor(() => expect(validate().props.accessibilityState.busy).toBe(true));
    expect(field().props.editable).toBe(false);
    await waitFor(() => expect(screen.getAllByText("Non.").length).toBeGreaterThan(0));
    expect(server.log(VERIFY)).toHaveLength(1);
    expect(field().props.editable).toBe(true);
  });

  it("shows its own text when the challenge has gone since the screen opened", async () => {
    await passwordStep("totp", TITLE);
    // Clears the shared challenge behind the open screen. The form stays usable, but submitting
    // fails before any request is sent, hence the empty log and the screen's own message.
    clearPendingAuth();
    await type(DEMO_TOTP_CODE);
    await fireEvent.press(validate());
    await waitFor(() =>
      expect(screen.getAllByText("Vérification impossible. Réessayez.")).toHaveLength(2),
    );
    expect(server.log(VERIFY)).toHaveLength(0);
  });

  it("goes on to the forced password change that the server asks for next", async () => {
    // This account goes through three steps: password, code, then a new password. Only the last
    // one signs the user in.
    await passwordStep("totp-pwchange", TITLE);
    await type(DEMO_TOTP_CODE);
    await fireEvent.press(validate());

    expect(await screen.findByText("Nouveau mot de passe requis")).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText("Nouveau mot de passe"), "nouveau-secret");
    await fireEvent.changeText(
      screen.getByLabelText("Confirmer le mot de passe"),
      "nouveau-secret",
    );
    // The password screen's button has the same label, so the validate helper finds it here as
    // well.
    await fireEvent.press(validate());
    await signedIn("Tiana Rabemananjara");
  });
});
