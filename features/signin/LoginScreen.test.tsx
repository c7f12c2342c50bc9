/*
 * Runs the sign-in screen against a fake server, from the typed identifier or the chosen identity
 * provider to a signed-in user, a next step or an error message. Every test starts from a fresh
 * device, opens the login route through the shared harness and reads the outcome from the screen
 * and from the server's request log. The system browser is a mock without behaviour of its own
 * after each reset, so a single sign-on test that reaches it must first say how it answers.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import * as WebBrowser from "expo-web-browser";

import { setApiUrl } from "@/core/api";
import { webBrowserFile } from "@/core/auth/webBrowserFile";
import { DEMO_PASSWORD } from "@/fake-server/data/users";
import { setupFakeServer } from "@/fake-server/testing/jest";

import { freshDevice, isSignedOut, openSignIn, signedIn } from "@/jest/signInHarness";

jest.mock("expo-router", () => require("@/jest/screenMocks").routerMock());
jest.mock("@/core/push", () => require("@/jest/screenMocks").pushMock());
jest.mock("expo-web-browser", () => require("@/jest/screenMocks").authBrowserMock());

const server = setupFakeServer();
const browser = jest.mocked(WebBrowser.openAuthSessionAsync);
const LOGIN = "/api/v1/auth/login";
const PROVIDERS = "/api/v1/auth/sso/mobile-providers";

/** The identity provider's pages: follows the server's redirect to the return address. */
async function providerPages(url: string) {
  // The redirect is left unfollowed because its target is the app's own return address, which
  // `fetch` could not open.
  const answer = await fetch(url, { redirect: "manual" });
  return { type: "success" as const, url: answer.headers.get("location") ?? "" };
}

const button = (name: string) => screen.getByRole("button", { name });
/**
 * A button that carries no accessibility state counts as enabled.
 */
const disabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

async function fill(username: string, password: string) {
  await fireEvent.changeText(screen.getByLabelText("Identifiant"), username);
  await fireEvent.changeText(screen.getByLabelText("Mot de passe"), password);
}

beforeEach(async () => {
  // A reset drops the implementation as well as the calls, so one test's browser answer cannot
  // leak into the next.
  browser.mockReset();
  await freshDevice(server.url);
});

describe("password sign-in", () => {
  it("signs in with the identifier trimmed and stays on the screen for the gate", async () => {
    await openSignIn("/login");
    await fill("  demo  ", DEMO_PASSWORD);
    await fireEvent.press(button("Se connecter"));

    await signedIn("Hanta Rakotomalala");
    expect(server.log(LOGIN)[0].body).toEqual({ username: "demo", password: DEMO_PASSWORD });
    // Signing in does not make the screen navigate by itself: its heading is still there once the
    // session exists.
    expect(screen.getByText("Gestion Électronique de Documents")).toBeTruthy();
  });

  // The identifier is judged after trimming, so three blanks count as empty. The password is
  // judged as typed and fails only when it has no character at all.
  it.each([
    ["an identifier of blanks", "   ", "x"],
    ["an empty password", "demo", ""],
  ])("keeps the button disabled with %s, and the go key sends nothing", async (_c, user, pw) => {
    await openSignIn("/login");
    await fill(user, pw);
    expect(disabled("Se connecter")).toBe(true);
    // The keyboard's go key does not pass through the button, so the disabled button alone would
    // not stop this request.
    await fireEvent(screen.getByLabelText("Mot de passe"), "submitEditing");
    expect(server.log(LOGIN)).toHaveLength(0);
  });

  it("sends a password of blanks as typed, and shows the server's refusal", async () => {
    await openSignIn("/login");
    await fill("demo", "   ");
    await fireEvent(screen.getByLabelText("Mot de passe"), "submitEditing");

    expect(await screen.findByText("Identifiant ou mot de passe incorrect.")).toBeTruthy();
    expect(server.log(LOGIN)[0].body).toMatchObject({ password: "   " });
    expect(isSignedOut()).toBe(true);
  });

  it("is busy while the server thinks: fields read-only, every way out disabled", async () => {
    // The 400 ms delay holds the request open long enough to look at the busy screen before the
    // refusal arrives.
    server.script({
      method: "POST",
      path: LOGIN,
      delayMs: 400,
      status: 401,
      body: { detail: "Non." },
    });
    await openSignIn("/login");
    await fill("demo", "faux");
    await fireEvent.press(button("Se connecter"));

    await waitFor(() => expect(button("Se connecter").props.accessibilityState.busy).toBe(true));
    expect(screen.getByLabelText("Identifiant").props.editable).toBe(false);
    expect(screen.getByLabelText("Mot de passe").props.editable).toBe(false);
    for (const name of [
      "Se connecter avec le SSO de mon entreprise",
      "Connecter cet appareil par QR code",
      "Adresse du serveur",
    ]) {
      expect(disabled(name)).toBe(true);
    }
    // Pressed while the first request is still running; the single logged request below shows that
    // it sent nothing.
    await fireEvent.press(button("Se connecter"));

    expect(await screen.findByText("Non.")).toBeTruthy();
    expect(server.log(LOGIN)).toHaveLength(1);
    expect(disabled("Se connecter")).toBe(false);
    expect(screen.getByLabelText("Mot de passe").props.editable).toBe(true);
  });

  it("says so when the answer fits no sign-in outcome", async () => {
    // The request succeeds, but its body holds only a user, with neither a session nor a next step
    // to go to.
    server.script({ method: "POST", path: LOGIN, body: { user: { id: "u-100" } } });
    await openSignIn("/login");
    await fill("demo", DEMO_PASSWORD);
    await fireEvent.press(button("Se connecter"));
    expect(await screen.findByText("Connexion impossible. Réessayez.")).toBeTruthy();
  });

  it.each([
    ["the connection is lost", () => server.script({ method: "POST", path: LOGIN, drop: true })],
    ["no server address is configured", () => setApiUrl("")],
  ])("offers the server address when %s", async (_case, breakIt) => {
    await openSignIn("/login");
    // Broken only once the screen is open, so that it is the sign-in request that meets the
    // failure.
    breakIt();
    await fill("demo", DEMO_PASSWORD);
    await fireEvent.press(button("Se connecter"));

    expect(await screen.findByText("Serveur injoignable")).toBeTruthy();
    expect(
      screen.getByText(
        "Impossible de joindre le serveur. Vérifiez l'adresse du serveur, puis réessayez.",
      ),
    ).toBeTruthy();
    // The form has a button of the same name, so the last match is taken to press the one offered
    // with the error.
    const addressButtons = screen.getAllByRole("button", { name: "Adresse du serveur" });
    await fireEvent.press(addressButtons[addressButtons.length - 1]);
    expect(await screen.findByText("ailleurs /serveur")).toBeTruthy();
  });

  // The password is right for these accounts, yet no session may exist until the extra step is
  // done, hence the signed-out check after the title.
  it.each([
    ["totp", "Vérification en deux étapes"],
    ["enroll", "Activer la double authentification"],
    ["pwchange", "Nouveau mot de passe requis"],
  ])("opens the next step that account %s needs", async (username, title) => {
    await openSignIn("/login");
    await fill(username, DEMO_PASSWORD);
    await fireEvent.press(button("Se connecter"));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(isSignedOut()).toBe(true);
  });
});

describe("around the form", () => {
  it("shows and masks the password with the eye", async () => {
    await openSignIn("/login");
    expect(screen.getByLabelText("Mot de passe").props.secureTextEntry).toBe(true);
    // The button's name follows its state, so finding "Masquer" next also proves that the label
    // changed with the field.
    await fireEvent.press(button("Afficher le mot de passe"));
    expect(screen.getByLabelText("Mot de passe").props.secureTextEntry).toBe(false);
    await fireEvent.press(button("Masquer le mot de passe"));
    expect(screen.getByLabelText("Mot de passe").props.secureTextEntry).toBe(true);
  });

  it("answers a forgotten password with a notice and stays", async () => {
    await openSignIn("/login");
    await fireEvent.press(button("Mot de passe oublié ?"));
    expect(
      await screen.findByText(
        "Réinitialisation du mot de passe : depuis le bureau pour le moment.",
      ),
    ).toBeTruthy();
    expect(screen.getByLabelText("Identifiant")).toBeTruthy();
  });

  it.each([
    ["Connecter cet appareil par QR code", "Connecter cet appareil"],
    ["Adresse du serveur", "ailleurs /serveur"],
  ])("%s opens its screen", async (name, shown) => {
    await openSignIn("/login");
    await fireEvent.press(button(name));
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});

describe("single sign-on", () => {
  const SSO = "Se connecter avec le SSO de mon entreprise";
  // Replaces the fake server's own list, which has several providers, by a single one; the screen
  // then skips the picker. The id serves as the displayed name too.
  const oneProvider = (id: string) =>
    server.script({ method: "GET", path: PROVIDERS, body: [{ id, display_name: id }] });

  it("opens the only provider at once and signs in on its return", async () => {
    oneProvider("annuaire");
    browser.mockImplementation(providerPages);
    await openSignIn("/login");
    await fireEvent.press(button(SSO));

    await signedIn("Hanta Rakotomalala");
    expect(browser).toHaveBeenCalledWith(
      `${server.url}/api/v1/auth/sso/annuaire/login?mobile=1`,
      "tesmirmobile://auth",
    );
    // The providers are read before anyone is signed in, so the request must carry no
    // authorization header.
    expect(server.log(PROVIDERS)[0].headers.authorization).toBeUndefined();
  });

  // The browser double is the same as in the accepted case and reports success again; only the
  // provider differs. The refusal is therefore found in the return address, not in the type of the
  // browser's result.
  it("shows the organisation's refusal", async () => {
    oneProvider("partenaires");
    browser.mockImplementation(providerPages);
    await openSignIn("/login");
    await fireEvent.press(button(SSO));
    expect(await screen.findByText("Connexion refusée par votre organisation.")).toBeTruthy();
    expect(disabled(SSO)).toBe(false);
  });

  it("says so when the sign-on window's code does not arrive, and opens it at the next press", async () => {
    oneProvider("annuaire");
    // Only the first load fails. The spy then calls the real loader again, which is what lets the
    // second press go through.
    jest.spyOn(webBrowserFile, "load").mockRejectedValueOnce(new Error("Loading chunk failed"));
    browser.mockImplementation(providerPages);
    await openSignIn("/login");
    await fireEvent.press(button(SSO));
    expect(
      await screen.findByText(
        "Cette partie de l'application n'a pas pu être chargée. Vérifiez la connexion.",
      ),
    ).toBeTruthy();
    expect(browser).not.toHaveBeenCalled();
    // The button must be enabled again before the next press, or that press would be ignored.
    await waitFor(() => expect(disabled(SSO)).toBe(false));

    await fireEvent.press(button(SSO));
    await signedIn("Hanta Rakotomalala");
  });

  it("ends silently when the user closes the provider's page", async () => {
    oneProvider("annuaire");
    browser.mockResolvedValue({ type: WebBrowser.WebBrowserResultType.CANCEL });
    await openSignIn("/login");
    await fireEvent.press(button(SSO));
    // Waits for the attempt to end; the absence of an error message proves nothing while it is
    // still running.
    await waitFor(() => expect(disabled(SSO)).toBe(false));
    expect(isSignedOut()).toBe(true);
    expect(screen.queryByText(/impossible|échoué|refusée/)).toBeNull();
  });

  it("points to the administrator's link when no provider is listed", async () => {
    // An empty list is a valid answer and leads to advice, unlike the unreadable list of the next
    // test, which leads to an error.
    server.script({ method: "GET", path: PROVIDERS, body: [] });
    await openSignIn("/login");
    await fireEvent.press(button(SSO));
    expect(
      await screen.findByText(
        "Ouvrez le lien de connexion SSO fourni par votre administrateur pour continuer.",
      ),
    ).toBeTruthy();
    expect(browser).not.toHaveBeenCalled();
  });

  // The second answer succeeds but wraps the providers in an object where a bare array is
  // expected, so the screen falls back on its own text.
  it.each([
    ["the server's message", { status: 500, body: { detail: "Panne SSO." } }, "Panne SSO."],
    [
      "its own text for an unreadable list",
      { body: { providers: [] } },
      "Fournisseurs SSO indisponibles.",
    ],
  ])("shows %s when the list can't be had", async (_case, answer, text) => {
    server.script({ method: "GET", path: PROVIDERS, ...answer });
    await openSignIn("/login");
    await fireEvent.press(button(SSO));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(disabled(SSO)).toBe(false);
  });

  it("lets the user choose among several, the picker gone while the browser is open", async () => {
    let finish: (() => void) | undefined;
    // The browser's promise stays pending until `finish` is called, which keeps the session open
    // while the screen is examined. Resolving it with the promise of `providerPages` makes it wait
    // for the redirect too.
    browser.mockImplementation(
      (url) => new Promise((resolve) => (finish = () => resolve(providerPages(url)))),
    );
    await openSignIn("/login");
    await fireEvent.press(button(SSO));

    expect(await screen.findByText("Choisir un fournisseur")).toBeTruthy();
    // With the picker open nothing is running yet, so the button is not held; it turns busy once a
    // provider is chosen.
    expect(disabled(SSO)).toBe(false);
    await fireEvent.press(button("Annuaire de l'organisation"));

    await waitFor(() => expect(browser).toHaveBeenCalledTimes(1));
    expect(screen.queryByText("Choisir un fournisseur")).toBeNull();
    expect(button(SSO).props.accessibilityState.busy).toBe(true);
    // Resolving the session sets off state updates in the screen, so it is done inside `act`.
    await act(async () => finish?.());
    await signedIn("Hanta Rakotomalala");
  });

  it("closes the picker on cancel and asks for the list again at the next press", async () => {
    await openSignIn("/login");
    await fireEvent.press(button(SSO));
    await screen.findByText("Portail partenaires");
    // Two buttons answer to "Annuler" while the picker is open; the destructuring skips the first
    // and presses the second.
    const [, link] = screen.getAllByRole("button", { name: "Annuler" });
    await fireEvent.press(link);
    await waitFor(() => expect(screen.queryByText("Portail partenaires")).toBeNull());

    await act(async () => {
      await fireEvent.press(button(SSO));
    });
    await screen.findByText("Portail partenaires");
    // One read for each press: the list is not kept from the cancelled attempt, so a provider
    // added in between would show.
    expect(server.log(PROVIDERS)).toHaveLength(2);
    expect(browser).not.toHaveBeenCalled();
  });
});
