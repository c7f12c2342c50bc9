/*
 * Drives the pairing screen from the introduction through the camera to a signed-in session,
 * against a fake server. A replaced camera module hands its read callback to a shared object,
 * through which a test plays the part of the QR code. Each test starts on a device set up for
 * another address, so the stored address shows whether a claim succeeded. The server's log of
 * claim requests shows how many readings were really sent.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { getApiUrl, setApiUrl } from "@/core/api";
import { issuePairCode } from "@/fake-server/data/sessions";
import { setupFakeServer } from "@/fake-server/testing/jest";

import { freshDevice, isSignedOut, openSignIn, signedIn } from "@/jest/signInHarness";
import { PAIR_NEEDS_PASSWORD, REFUSED_CODE_PAUSE_MS } from "./usePairing";

// Jest lifts these mock calls above the imports, so each factory requires its helper itself
// instead of using an imported name.
jest.mock("expo-router", () => require("@/jest/screenMocks").routerMock());
jest.mock("@/core/push", () => require("@/jest/screenMocks").pushMock());
// Fixed facts make the device label predictable: brand and model give the "Google Pixel 8"
// expected in the claim's body.
jest.mock("./device", () => ({
  readDeviceFacts: () => ({ brand: "Google", modelName: "Pixel 8", osName: "Android" }),
}));

// The camera: a permission the test decides, and a view whose readings the test makes.
interface FakeCamera {
  /**
   * What the permission hook reports as already allowed when the screen renders.
   */
  granted: boolean;
  /**
   * What a request for the permission resolves to. Answering does not alter granted, so the two
   * are set separately.
   */
  answer: boolean;
  request: jest.Mock<Promise<boolean>, []>;
  /**
   * The callback of the latest camera render, or null when no camera has been rendered in this
   * test.
   */
  read: ((text: string) => void) | null;
}
/**
 * The mock prefix is required: Jest lets a lifted factory refer to an outer variable only under
 * such a name. The object is read when the hook, the view or the request runs, so changes made by
 * a test take effect.
 */
const mockCamera: FakeCamera = {
  granted: false,
  answer: true,
  request: jest.fn(async (): Promise<boolean> => mockCamera.answer),
  read: null,
};
jest.mock("./camera", () => ({
  useCameraPermission: () => ({ granted: mockCamera.granted, request: mockCamera.request }),
  QrCamera: ({ onRead }: { onRead(text: string): void }) => {
    // Each render stores the newest callback. Nothing clears it on unmount, so a test can still
    // deliver a late reading after the camera view has gone.
    mockCamera.read = onRead;
    return null;
  },
}));

const server = setupFakeServer();
const CLAIM = "/api/v1/auth/pair/claim";
const OLD_ADDRESS = "https://ancienne.exemple.mg";
const SCAN = "Scanner le QR code";
const INVALID = "Ce QR code n'est pas un code d'appairage Tesmir.";

const payloadFor = (url: string, code: string) => JSON.stringify({ v: 1, url, code });
/**
 * The aiming hint is drawn only in the scanning view, so its presence stands for that phase.
 */
const scanning = () =>
  screen.queryByText("Visez le QR code affiché sur votre écran Tesmir.") !== null;

async function startScan() {
  await fireEvent.press(screen.getByRole("button", { name: SCAN }));
  await waitFor(() => expect(scanning()).toBe(true));
}

/**
 * Runs inside act so that the state changes caused by the reading are applied before the test goes
 * on. With no camera rendered yet, the optional call does nothing.
 */
async function read(text: string) {
  await act(async () => mockCamera.read?.(text));
}

// The camera object is shared by all the tests, so each field is put back here. The old address is
// written after freshDevice, which is itself given the fake server's address.
beforeEach(async () => {
  mockCamera.granted = false;
  mockCamera.answer = true;
  mockCamera.request.mockClear();
  mockCamera.read = null;
  await freshDevice(server.url);
  // The device was set up for another server: the QR code names the right one.
  await AsyncStorage.setItem("tesmir.server_url", OLD_ADDRESS);
  // The address in use is set beside the stored one, because the tests check both: the cancel test
  // through getApiUrl, others through the storage.
  setApiUrl(OLD_ADDRESS);
});

describe("PairScreen", () => {
  it("claims a scanned code on the code's server, keeps that address and signs in", async () => {
    await openSignIn("/pair");
    await startScan();
    expect(mockCamera.request).toHaveBeenCalledTimes(1);
    const code = issuePairCode(server.state.sessions, "u-100");
    // The blanks around the address must be removed on the way, since the stored value is later
    // compared with the bare server address.
    await read(payloadFor(` ${server.url} `, code));
    // A camera reports the same code repeatedly. This second reading must not lead to a second
    // claim, which the log length of one confirms.
    await read(payloadFor(server.url, code));

    expect(await screen.findByText("Appareil connecté.")).toBeTruthy();
    await signedIn("Hanta Rakotomalala");
    expect(server.log(CLAIM)).toHaveLength(1);
    expect(server.log(CLAIM)[0].body).toEqual({ code, device_label: "Google Pixel 8" });
    expect(await AsyncStorage.getItem("tesmir.server_url")).toBe(server.url);
    // After a success the button stays busy, so no new scan can be started before the sign-in gate
    // moves on.
    expect(
      screen.getByRole("button", { name: "Connexion en cours…" }).props.accessibilityState,
    ).toMatchObject({ busy: true });
  });

  it("shows the server's refusal, keeps the stored address and can scan again at once", async () => {
    await openSignIn("/pair");
    await startScan();
    // This code was never issued by the fake server, so the claim is refused there and the refusal
    // text comes from the server.
    await read(payloadFor(server.url, "tesp_perime"));

    expect(await screen.findByText("Code d'appairage invalide ou expire.")).toBeTruthy();
    expect(screen.getByRole("button", { name: SCAN })).toBeTruthy();
    expect(isSignedOut()).toBe(true);
    expect(await AsyncStorage.getItem("tesmir.server_url")).toBe(OLD_ADDRESS);

    // No timer is advanced here: a refusal by the server brings no pause. The second code belongs
    // to another user, so the name shown proves that the new claim was the one accepted.
    await startScan();
    const code = issuePairCode(server.state.sessions, "u-101");
    await read(payloadFor(server.url, code));
    await signedIn("Jean Randrianarisoa");
  });

  it("shows its own text when the claim fails without a server error", async () => {
    // The scripted answer holds a user and nothing else, so the sign-in cannot be completed, yet
    // there is no server message to display.
    server.script({ method: "POST", path: CLAIM, body: { user: { id: "u-100" } } });
    await openSignIn("/pair");
    await startScan();
    await read(payloadFor(server.url, "tesp_x"));
    expect(
      await screen.findByText(
        "Connexion impossible. Le code est peut-être expiré — générez-en un nouveau.",
      ),
    ).toBeTruthy();
  });

  it("sends back to the password when the server asks this account for a further step", async () => {
    // The answer asks for a second factor instead of opening a session. The screen does not go on
    // to that step; it shows its own text and offers the scan again.
    server.script({ method: "POST", path: CLAIM, body: { mfa: "totp", pre_token: "tsp_x" } });
    await openSignIn("/pair");
    await startScan();
    await read(payloadFor(server.url, "tesp_x"));
    expect(await screen.findByText(PAIR_NEEDS_PASSWORD)).toBeTruthy();
    expect(screen.getByRole("button", { name: SCAN })).toBeTruthy();
    expect(await AsyncStorage.getItem("tesmir.server_url")).toBe(OLD_ADDRESS);
  });

  it("refuses a text that is no pairing code, and takes no reading for a pause after", async () => {
    const code = issuePairCode(server.state.sessions, "u-100");
    // The three listed queues stay real so that awaited promises still settle while the clock is
    // under the test's control.
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
    try {
      await openSignIn("/pair");
      await startScan();
      await read("bonjour");
      expect(screen.getByText(INVALID)).toBeTruthy();
      await read(payloadFor(server.url, code));
      // Stops one millisecond before the pause ends, so the valid code read next must still be
      // ignored. The further millisecond below completes the pause, and only then is the same code
      // claimed.
      await act(async () => jest.advanceTimersByTime(REFUSED_CODE_PAUSE_MS - 1));
      await read(payloadFor(server.url, code));
      expect(scanning()).toBe(true);
      await act(async () => jest.advanceTimersByTime(1));
    } finally {
      // Placed in finally so that a failed expectation cannot leave the fake clock to the tests
      // that follow.
      jest.useRealTimers();
    }
    expect(server.log(CLAIM)).toHaveLength(0);
    await read(payloadFor(server.url, code));
    await signedIn("Hanta Rakotomalala");
    expect(server.log(CLAIM)).toHaveLength(1);
  });

  it("stays on the introduction when the camera is refused", async () => {
    // The request resolves to false, so the phase must not reach scanning; the button stays
    // enabled for another try.
    mockCamera.answer = false;
    await openSignIn("/pair");
    await fireEvent.press(screen.getByRole("button", { name: SCAN }));
    expect(
      await screen.findByText(
        "Accès à l'appareil photo refusé. Autorisez-le pour scanner le QR code.",
      ),
    ).toBeTruthy();
    expect(scanning()).toBe(false);
    expect(screen.getByRole("button", { name: SCAN }).props.accessibilityState.disabled).toBe(
      false,
    );
  });

  it("opens the camera without asking again once allowed, and cancels back to the introduction", async () => {
    mockCamera.granted = true;
    await openSignIn("/pair");
    await startScan();
    expect(mockCamera.request).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole("button", { name: "Annuler" }));
    expect(scanning()).toBe(false);
    // Opening the camera and cancelling reads no code, so the address in use must be the one set
    // before the test.
    expect(getApiUrl()).toBe(OLD_ADDRESS);
  });
});
