/*
 * Drives the server address screen through its field and its two buttons, with a fake server
 * answering the health request. The tests follow a typed address through normalisation, the
 * connection test and saving, and check the outcome in the drawn text, the button's glyph, the
 * storage, the address in use and the calls to the mocked router. The setup before each test
 * restores the address and empties the storage, since these outlive a single test.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import Ionicons from "@expo/vector-icons/Ionicons";
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { router } from "expo-router";

import { getApiUrl, setApiUrl } from "@/core/api";
import { setupFakeServer } from "@/fake-server/testing/jest";
import { pressTwiceAtOnce } from "@/jest/testPress";
import { ToastProvider } from "@/ui/kit";

import { ServeurScreen } from "./ServeurScreen";

// canGoBack answers true, so leaving the screen is expected as a call to router.back and not as a
// replace.
jest.mock("expo-router", () => ({
  router: { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) },
}));

const server = setupFakeServer();
const HEALTH = "/api/v1/health";

const field = () => screen.getByLabelText("Adresse (URL ou domaine)");
const testButton = () => screen.getByRole("button", { name: "Tester la connexion" });
const saveButton = () => screen.getByRole("button", { name: "Enregistrer" });
/**
 * A button without an accessibility state counts as enabled.
 */
const disabled = (button: ReturnType<typeof testButton>) =>
  button.props.accessibilityState?.disabled === true;

/** The glyph drawn in the test button: the font's character for that name. */
function testGlyph(): string | undefined {
  // The hook's "idle" and "testing" verdicts share the pulse glyph, so this tells three looks
  // apart, not four verdicts.
  const names = ["pulse-outline", "checkmark-circle-outline", "close-circle-outline"] as const;
  return names.find((name) => {
    const char = String.fromCodePoint(Ionicons.glyphMap[name] as number);
    return screen.queryAllByText(char, { includeHiddenElements: true }).length > 0;
  });
}

async function open() {
  await render(<ServeurScreen />, { wrapper: ToastProvider });
}

beforeEach(async () => {
  // The mocked router lives as long as the test file, so calls counted in one test would add to
  // the next. mockClear forgets the calls and keeps the implementation.
  jest.mocked(router.back).mockClear();
  await AsyncStorage.clear();
  // This sets the address in use without storing it: the last test relies on the stored key still
  // being null afterwards.
  setApiUrl(server.url);
});

describe("ServeurScreen", () => {
  it("starts with the current address", async () => {
    await open();
    expect(field().props.value).toBe(server.url);
    expect(screen.getByText("Adresse utilisée")).toBeTruthy();
  });

  it("disables both buttons and shows no address in use for a blank entry", async () => {
    await open();
    // Three spaces normalise to an empty address, which is what hides the panel and disables the
    // buttons.
    await fireEvent.changeText(field(), "   ");
    expect(screen.queryByText("Adresse utilisée")).toBeNull();
    expect(disabled(testButton())).toBe(true);
    expect(disabled(saveButton())).toBe(true);
  });

  // The cases cover a missing scheme, which becomes https; outer spaces and trailing slashes,
  // which are dropped; a scheme in capitals, which is kept as typed; and a port, which survives.
  it.each([
    ["ged.exemple.mg", "https://ged.exemple.mg"],
    ["  HTTP://ged.exemple.mg//  ", "HTTP://ged.exemple.mg"],
    ["http://10.0.0.5:8000/", "http://10.0.0.5:8000"],
  ])("uses %j as %j", async (typed, used) => {
    await open();
    await fireEvent.changeText(field(), typed);
    expect(screen.getByText(used)).toBeTruthy();
  });

  it("finds the server, then forgets the verdict at the next edit", async () => {
    await open();
    expect(testGlyph()).toBe("pulse-outline");
    await fireEvent.press(testButton());
    expect(await screen.findByText("Serveur Tesmir joignable.")).toBeTruthy();
    expect(testGlyph()).toBe("checkmark-circle-outline");
    expect(server.log(HEALTH)).toHaveLength(1);

    // The added slash normalises to the very same address, yet the verdict is reset: any edit
    // clears it, whether or not the address in use changes.
    await fireEvent.changeText(field(), `${server.url}/`);
    expect(testGlyph()).toBe("pulse-outline");
  });

  // The answers are functions so that the server is scripted while the test runs, not while this
  // table is built.
  it.each([
    [
      "a page that is not ours",
      () =>
        server.script({
          method: "GET",
          path: HEALTH,
          raw: "<html></html>",
          headers: { "content-type": "text/html" },
        }),
      "Cette adresse répond mais n'est pas un serveur Tesmir.",
    ],
    [
      "no answer",
      () => server.script({ method: "GET", path: HEALTH, drop: true }),
      "Serveur injoignable à cette adresse.",
    ],
  ])("fails the test on %s", async (_case, answer, text) => {
    answer();
    await open();
    await fireEvent.press(testButton());
    expect(await screen.findByText(text)).toBeTruthy();
    expect(testGlyph()).toBe("close-circle-outline");
    // A failed test doesn't block saving: the address may be saved whatever the verdict.
    expect(disabled(saveButton())).toBe(false);
  });

  it("spins while testing and still lets the user save", async () => {
    // An empty JSON object is enough for success, because the probe looks at the content type and
    // not at the body.
    server.script({ method: "GET", path: HEALTH, delayMs: 300, body: {} });
    await open();
    await fireEvent.press(testButton());
    await waitFor(() => expect(testButton().props.accessibilityState.busy).toBe(true));
    expect(disabled(saveButton())).toBe(false);
    await screen.findByText("Serveur Tesmir joignable.");
  });

  it("saves the address as it will be used, without a test, and goes back", async () => {
    await open();
    const typed = `  ${server.url.replace("http://", "HTTP://")}//`;
    await fireEvent.changeText(field(), typed);
    await fireEvent.press(saveButton());

    const saved = server.url.replace("http://", "HTTP://");
    expect(await screen.findByText("Adresse enregistrée.")).toBeTruthy();
    expect(await AsyncStorage.getItem("tesmir.server_url")).toBe(saved);
    expect(getApiUrl()).toBe(saved);
    // The field is rewritten with the saved form, so the spaces and slashes typed above are gone.
    expect(field().props.value).toBe(saved);
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(server.log(HEALTH)).toHaveLength(0);
  });

  it("two presses on Enregistrer in one instant save once and go back one step", async () => {
    await open();
    await fireEvent.changeText(field(), server.url);
    // Both presses reach the handler before the button is drawn as disabled, so it is savingRef in
    // the hook that stops the second one.
    await pressTwiceAtOnce(saveButton());
    expect(await screen.findByText("Adresse enregistrée.")).toBeTruthy();
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText("Adresse enregistrée.")).toHaveLength(1);
  });

  it("two presses on the test in one instant probe once", async () => {
    await open();
    // The first press moves the generation to 1 and records 1 as the test under way; the second
    // finds the two equal and returns without a request.
    await pressTwiceAtOnce(testButton());
    await screen.findByText("Serveur Tesmir joignable.");
    expect(server.log(HEALTH)).toHaveLength(1);
  });

  it("leaves the stored address alone when the user goes back", async () => {
    await open();
    // The typed text lives in the hook's state until it is saved, so going back discards it.
    await fireEvent.changeText(field(), "autre.exemple.mg");
    await fireEvent.press(screen.getByRole("button", { name: "Retour" }));
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem("tesmir.server_url")).toBeNull();
    expect(getApiUrl()).toBe(server.url);
  });
});
