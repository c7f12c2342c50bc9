/*
 * Checks what the two request-form screens show when they have nothing to draw: an empty
 * catalogue, a failed one and a form that cannot be found. Each case scripts the server's answer
 * before rendering, and the stored data is cleared first so that no earlier catalogue hides the
 * outcome.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { render, screen } from "@testing-library/react-native";

import { setupFakeServer } from "@/fake-server/testing/jest";
import { signInAs } from "@/jest/screen";
import { ToastProvider } from "@/ui/kit";

import { CreerDemandeScreen } from "./CreerDemandeScreen";
import { DemandeScreen } from "./DemandeScreen";

jest.mock("expo-router", () => ({
  ...require("@/jest/screenMocks").focusRouterMock(),
  // Read by `DemandeScreen` only; the catalogue screen takes no parameters.
  useLocalSearchParams: () => ({ id: "df-inconnu", name: "Ancien formulaire" }),
}));
jest.mock("@/core/offline/OfflineProvider", () => require("@/jest/screenMocks").alwaysOnlineMock());

const CATALOGUE = "/api/v1/dynamic-forms/my-requests";

describe("request form screens without content", () => {
  const server = setupFakeServer();
  beforeEach(async () => {
    signInAs(server);
    // No stored catalogue: a failure has nothing to fall back on.
    await AsyncStorage.clear();
  });

  it("says when no form is open to the user", async () => {
    // An empty array is a successful answer, so the empty-list text is expected here and not an
    // error.
    server.script({ method: "GET", path: CATALOGUE, body: [] });
    await render(
      <ToastProvider>
        <CreerDemandeScreen />
      </ToastProvider>,
    );
    expect(
      await screen.findByText("Aucun formulaire de demande ne vous est accessible pour le moment."),
    ).toBeTruthy();
  });

  it.each([
    ["the catalogue", <CreerDemandeScreen key="c" />, "Erreur 500"],
    ["an unknown form", <DemandeScreen key="d" />, "Formulaire introuvable."],
  ])("shows the error of %s with no retry button", async (_, ui, text) => {
    server.script({ method: "GET", path: CATALOGUE, status: 500, body: {} });
    await render(<ToastProvider>{ui}</ToastProvider>);
    expect(await screen.findByText(text)).toBeTruthy();
    // Comparing the full list of button labels proves that the back button is the only one.
    expect(screen.getAllByRole("button").map((b) => b.props.accessibilityLabel)).toEqual([
      "Retour",
    ]);
  });
});
