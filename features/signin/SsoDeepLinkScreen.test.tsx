/*
 * Follows a single sign-on link from its route to a session or an error message, with a fake
 * server and a replaced system browser. By default the browser plays the identity provider: it
 * requests the given page and returns the address the server redirects to. Single tests replace
 * that with a cancelled or failing browser. The last group checks on its own how the provider id
 * is read from a route parameter.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import * as WebBrowser from "expo-web-browser";

import { setupFakeServer } from "@/fake-server/testing/jest";
import { storeSession } from "@/jest/screen";

import { providerIdOf } from "./ssoLink";
import { freshDevice, isSignedOut, openSignIn, signedIn } from "@/jest/signInHarness";

jest.mock("expo-router", () => require("@/jest/screenMocks").routerMock());
jest.mock("@/core/push", () => require("@/jest/screenMocks").pushMock());
jest.mock("expo-web-browser", () => require("@/jest/screenMocks").authBrowserMock());

const server = setupFakeServer();
const browser = jest.mocked(WebBrowser.openAuthSessionAsync);
const CONNECTING = "Connexion à votre fournisseur d'identité…";

/** The identity provider's pages: follows the server's redirect to the return address. */
async function providerPages(url: string) {
  // Manual redirect keeps fetch from following the answer, so the return address can be read from
  // its location header and handed back as the page where the browser session ended.
  const answer = await fetch(url, { redirect: "manual" });
  return { type: "success" as const, url: answer.headers.get("location") ?? "" };
}

beforeEach(async () => {
  // The reset also removes an outcome or a rejection set by an earlier test. It removes the
  // default implementation too, so that has to be installed again right after.
  browser.mockReset();
  browser.mockImplementation(providerPages);
  await freshDevice(server.url);
});

describe("SsoDeepLinkScreen", () => {
  it("signs in with the provider of the link and keeps waiting for the gate", async () => {
    await openSignIn("/sso/annuaire");
    await signedIn("Hanta Rakotomalala");
    expect(browser).toHaveBeenCalledTimes(1);
    // The spinner must outlast the success, since the screen leaves it to the sign-in gate to move
    // on.
    expect(screen.getByText(CONNECTING)).toBeTruthy();
    expect(screen.queryByText("La connexion SSO a échoué.")).toBeNull();
  });

  it.each([
    [
      "the organisation refuses",
      "partenaires",
      undefined,
      "Connexion refusée par votre organisation.",
    ],
    [
      "the user closes the page",
      "annuaire",
      { type: WebBrowser.WebBrowserResultType.CANCEL },
      "Connexion annulée.",
    ],
    [
      "the provider is unknown",
      "inconnu",
      undefined,
      "La connexion SSO a échoué. Réessayez ou contactez votre administrateur.",
    ],
  ])("says so when %s, with the way back to sign-in", async (_case, id, outcome, text) => {
    // Only the closed page replaces the browser's result. With undefined the provider pages still
    // run, so the other two messages come out of the exchange with the fake server.
    if (outcome) browser.mockResolvedValue(outcome);
    await openSignIn(`/sso/${id}`);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText(CONNECTING)).toBeNull();
    expect(isSignedOut()).toBe(true);
    await fireEvent.press(screen.getByRole("button", { name: "Retour à la connexion" }));
    expect(await screen.findByLabelText("Identifiant")).toBeTruthy();
  });

  it("shows its own text when the browser itself fails", async () => {
    // A rejected call stands for a browser that cannot open at all, unlike a page that the user
    // closes.
    browser.mockRejectedValue(new Error("no browser"));
    await openSignIn("/sso/annuaire");
    expect(await screen.findByText("Connexion SSO impossible.")).toBeTruthy();
  });

  it("refuses a link without a provider at once", async () => {
    await openSignIn("/sso/");
    // Looked up without waiting: an empty provider id is settled in the screen's initial state,
    // before any effect runs.
    expect(screen.getByText("Lien SSO invalide.")).toBeTruthy();
    expect(browser).not.toHaveBeenCalled();
  });

  it("starts nothing while someone is signed in", async () => {
    // The session must be stored before the screen opens, so that the link arrives with someone
    // already signed in.
    storeSession(server, "admin");
    await openSignIn("/sso/annuaire");
    await signedIn("Jean Randrianarisoa");
    // Waits until the stored session has been used for a request; checking earlier would prove
    // little, as an attempt might still have been about to start.
    await waitFor(() => expect(server.log("/api/v1/users/me")).toHaveLength(1));
    expect(browser).not.toHaveBeenCalled();
    expect(server.log("/api/v1/auth/sso/complete")).toHaveLength(0);
  });
});

// Only a single text counts as an id. A repeated parameter arrives as an array and gives "", the
// same as a missing one, which the screen reports as an invalid link.
describe("providerIdOf", () => {
  it.each([
    ["annuaire", "annuaire"],
    [["a", "b"], ""],
    [undefined, ""],
    ["", ""],
  ])("reads %j as %j", (param, id) => {
    expect(providerIdOf(param)).toBe(id);
  });
});
