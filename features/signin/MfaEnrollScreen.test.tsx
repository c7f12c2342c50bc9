/*
 * Takes the enrolment step of sign-in through a fake server: the QR code and key, a refused code,
 * the backup codes and the expired view. The flow cases start with passwordStep, which leaves a
 * pending challenge and the enrolment form on screen, while the expired cases plant a challenge
 * themselves and open the route directly. The pending challenge, the secure items and the
 * clipboard mock live outside the component, so they are reset before each case. Elements are
 * found by their French labels, so a change of wording breaks the lookups.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { getPendingAuth, setPendingAuth } from "@/core/auth";
import { DEMO_BACKUP_CODES, DEMO_TOTP_CODE } from "@/fake-server/data/users";
import { setupFakeServer } from "@/fake-server/testing/jest";

import { copyText } from "@/core/clipboard";
import {
  freshDevice,
  secureItems,
  isSignedOut,
  openSignIn,
  passwordStep,
  signedIn,
} from "@/jest/signInHarness";

// Jest hoists these calls above the imports, so the factories load their helpers with require
// instead of using an imported name.
jest.mock("expo-router", () => require("@/jest/screenMocks").routerMock());
jest.mock("@/core/push", () => require("@/jest/screenMocks").pushMock());
jest.mock("@/core/clipboard", () => ({ copyText: jest.fn(async () => true) }));

const server = setupFakeServer();
const clipboard = jest.mocked(copyText);
const CONFIRM = "/api/v1/auth/mfa/enroll/confirm";
const TITLE = "Activer la double authentification";

/**
 * Both helpers search again on each call, so an assertion made after a render reads the current
 * props.
 */
const codeField = () => screen.getByLabelText("Code de vérification à 6 chiffres");
const confirm = () => screen.getByRole("button", { name: "Confirmer" });

async function confirmCode(code: string) {
  await fireEvent.changeText(codeField(), code);
  await fireEvent.press(confirm());
}

beforeEach(async () => {
  // mockClear forgets the recorded calls but keeps the implementation, so the next line is needed
  // to undo the failing copy that one case sets up.
  clipboard.mockClear();
  clipboard.mockResolvedValue(true);
  await freshDevice(server.url);
});

describe("MfaEnrollScreen", () => {
  it("shows the QR code and the key, which a tap copies", async () => {
    await passwordStep("enroll", TITLE);
    // The expected values are read from the challenge itself, so the case holds whatever key the
    // fake server issues. The empty object only lets the destructuring pass when nothing is
    // pending.
    const { secret, qr } = getPendingAuth() ?? {};
    expect(screen.getByLabelText("QR code").props.source).toMatchObject({ uri: qr });
    expect(screen.getByText(secret ?? "?")).toBeTruthy();

    await fireEvent.press(screen.getByRole("button", { name: "Saisie manuelle" }));
    expect(clipboard).toHaveBeenCalledWith(secret);
    expect(await screen.findByText("Clé copiée dans le presse-papiers.")).toBeTruthy();
  });

  it("says nothing when the key could not be copied", async () => {
    clipboard.mockResolvedValue(false);
    await passwordStep("enroll", TITLE);
    await fireEvent.press(screen.getByRole("button", { name: "Saisie manuelle" }));
    // Waits for the copy attempt first; otherwise the missing message would prove nothing, since
    // it is also missing before the tap has any effect.
    await waitFor(() => expect(clipboard).toHaveBeenCalled());
    expect(screen.queryByText("Clé copiée dans le presse-papiers.")).toBeNull();
  });

  it("needs six characters and shows a refused code", async () => {
    await passwordStep("enroll", TITLE);
    await fireEvent.changeText(codeField(), "12345");
    expect(confirm().props.accessibilityState.disabled).toBe(true);
    await confirmCode("000000");
    // The refusal appears twice, under the field and in a toast. The title is still there because
    // a refused code leaves the form in place.
    await waitFor(() => expect(screen.getAllByText("Code invalide.")).toHaveLength(2));
    expect(screen.getByText(TITLE)).toBeTruthy();
  });

  it("shows the backup codes before the session is applied, then applies it on acknowledgement", async () => {
    await passwordStep("enroll", TITLE);
    // The leading space checks trimming: the screen accepts the padded text, and the logged
    // request below holds the bare code.
    await confirmCode(` ${DEMO_TOTP_CODE}`);

    expect(await screen.findByText("Vos codes de secours")).toBeTruthy();
    for (const code of DEMO_BACKUP_CODES) expect(screen.getByText(code)).toBeTruthy();
    expect(server.log(CONFIRM)[0].body).toEqual({ code: DEMO_TOTP_CODE });
    // Marks the state between confirmation and acknowledgement: the server has accepted the code
    // and the pending challenge is gone, yet nothing is stored and the user is still signed out.
    // The way back to sign-in is gone too.
    expect(isSignedOut()).toBe(true);
    expect(secureItems.size).toBe(0);
    expect(getPendingAuth()).toBeNull();
    expect(screen.queryByRole("button", { name: "Retour à la connexion" })).toBeNull();

    await fireEvent.press(screen.getByRole("button", { name: "Copier les codes" }));
    expect(clipboard).toHaveBeenCalledWith(DEMO_BACKUP_CODES.join("\n"));
    expect(await screen.findByText("Codes de secours copiés.")).toBeTruthy();

    const ack = screen.getByRole("button", { name: "J'ai noté mes codes, continuer" });
    await fireEvent.press(ack);
    // A second press straight after the first must still end in one normal sign-in.
    await fireEvent.press(ack);
    await signedIn("Faly Rasoanaivo");
    expect(secureItems.size).toBe(3);
  });

  it("says when no backup code was generated, and copies nothing", async () => {
    // This scripted success carries no backup codes, which leads to the empty list and to a copy
    // button that does nothing.
    server.script({
      method: "POST",
      path: CONFIRM,
      body: {
        access_token: "tsa_x",
        user: { id: "u-103", display_name: "Faly Rasoanaivo", role: "Archiviste" },
      },
    });
    await passwordStep("enroll", TITLE);
    await confirmCode(DEMO_TOTP_CODE);

    expect(await screen.findByText("Aucun code généré.")).toBeTruthy();
    await fireEvent.press(screen.getByRole("button", { name: "Copier les codes" }));
    expect(clipboard).not.toHaveBeenCalled();
  });

  // A code challenge in "totp" mode and a password change are both pending sign-ins, but for other
  // screens, so they are turned away just like no challenge at all.
  it.each([
    ["no challenge", null],
    ["a code challenge", { preToken: "p", challenge: "mfa" as const, mfaMode: "totp" }],
    ["a password challenge", { preToken: "p", challenge: "password_change" as const }],
  ])("shows only the expired view with %s", async (_case, pending) => {
    setPendingAuth(pending);
    await openSignIn("/mfa-enroll");
    expect(screen.getByText("Session expirée. Reconnectez-vous.")).toBeTruthy();
    expect(screen.queryByText(TITLE)).toBeNull();
  });
});
