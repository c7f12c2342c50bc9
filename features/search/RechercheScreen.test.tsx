/*
 * Checks that a late reply cannot disturb what the user asked for afterwards. Before each test the
 * storage is cleared, a user is signed in and the screen is rendered inside a toast provider. Each
 * test scripts one slow reply, makes a newer request while it is pending, then waits past the
 * delay before asserting.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { setupFakeServer } from "@/fake-server/testing/jest";
import { settle, signInAs } from "@/jest/screen";
import { ToastProvider } from "@/ui/kit";

import { RechercheScreen } from "./RechercheScreen";

jest.mock("expo-router", () => require("@/jest/screenMocks").focusRouterMock());
jest.mock("@/core/offline/OfflineProvider", () => require("@/jest/screenMocks").alwaysOnlineMock());

const SEARCH = "/api/v1/search/";

describe("RechercheScreen", () => {
  const server = setupFakeServer();

  beforeEach(async () => {
    await AsyncStorage.clear();
    signInAs(server);
    await render(
      <ToastProvider>
        <RechercheScreen />
      </ToastProvider>,
    );
  });

  // A hit's accessible label is its title, so rows are found by the title's first word. The query
  // returns an empty list instead of throwing when there are none.
  const hitRows = () =>
    screen.queryAllByLabelText(/^(Facture|Reçu|Relevé|Lettre|Convention|Plan) /);

  it("drops a next page whose search was replaced, and toasts only for the latest call", async () => {
    await fireEvent.changeText(
      screen.getByLabelText("Mot-clé (titre, texte OCR, index...)"),
      "madagascar",
    );
    await fireEvent.press(screen.getAllByRole("button", { name: "Rechercher" }).at(-1)!);
    expect(await screen.findByText("41 résultats")).toBeTruthy();
    expect(hitRows()).toHaveLength(20);

    // Applies to one request only: page 2 fails after 400 ms, while the new search pressed right
    // after it is answered normally. Waiting 600 ms lets the failure arrive before the checks.
    server.script({ method: "GET", path: SEARCH, status: 500, body: {}, delayMs: 400, times: 1 });
    await fireEvent.press(screen.getByRole("button", { name: "Charger plus" }));
    await fireEvent.press(screen.getAllByRole("button", { name: "Rechercher" }).at(-1)!);
    await act(() => settle(600));
    expect(server.log(SEARCH).map((r) => r.query.page)).toEqual(["1", "2", "1"]);
    expect(hitRows()).toHaveLength(20);
    expect(screen.queryByText("La recherche a échoué. Réessayez.")).toBeNull();
  });

  it("offers the fields of the space chosen last only", async () => {
    // Holds back the first space's fields until the second space has been chosen.
    server.script({
      method: "GET",
      path: "/api/v1/fields/cabinet/cab-compta",
      delayMs: 400,
      times: 1,
      body: [{ id: "f-fournisseur", label: "Fournisseur", field_type: "text" }],
    });
    const choose = async (name: string) => {
      await fireEvent.press(screen.getByRole("button", { name: /^Espace : / }));
      await fireEvent.press(await screen.findByRole("button", { name }));
    };
    await waitFor(() => expect(server.log("/api/v1/cabinets/")).toHaveLength(1));
    await act(() => settle(50));
    await choose("Comptabilité");
    await choose("Ressources humaines");
    await fireEvent.press(await screen.findByRole("button", { name: "Ajouter un filtre" }));
    // Outlasts the 400 ms delay; checking sooner would pass even if the late fields were about to
    // replace the right ones.
    await act(() => settle(500));
    expect(screen.getByRole("button", { name: "Champ : Agent" })).toBeTruthy();
    expect(screen.queryByText("Fournisseur")).toBeNull();
  });
});
