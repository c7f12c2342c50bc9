/*
 * Drives the whole search screen against the fake server and checks both what it draws and which
 * requests it sent. Every test starts signed in, with empty storage and a freshly drawn screen.
 * The first two delay one scripted answer so that it arrives after a newer choice, and the last
 * follows an impossible date from refusal to a sent search.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { setupFakeServer } from "@/fake-server/testing/jest";
import { DATE_BOX, enterDate } from "@/jest/dateEntry";
import { settle, signInAs } from "@/jest/screen";
import { ToastProvider } from "@/ui/kit";

import { RechercheScreen } from "./RechercheScreen";

// Jest lifts these calls above the imports, so each factory requires its helper itself instead of
// using an imported name.
jest.mock("expo-router", () => require("@/jest/screenMocks").focusRouterMock());
jest.mock("@/core/offline/OfflineProvider", () => require("@/jest/screenMocks").alwaysOnlineMock());

const SEARCH = "/api/v1/search/";

describe("RechercheScreen", () => {
  const server = setupFakeServer();

  // Storage is emptied and the session set before the drawing, since the screen sends requests as
  // soon as it shows.
  beforeEach(async () => {
    await AsyncStorage.clear();
    signInAs(server);
    await render(
      <ToastProvider>
        <RechercheScreen />
      </ToastProvider>,
    );
  });

  // Finds result rows by the document kind that opens their label; with no match it gives an empty
  // list instead of throwing.
  const hitRows = () =>
    screen.queryAllByLabelText(/^(Facture|Reçu|Relevé|Lettre|Convention|Plan) /);

  it("drops a next page whose search was replaced, and toasts only for the latest call", async () => {
    await fireEvent.changeText(
      screen.getByLabelText("Mot-clé (titre, texte OCR, index...)"),
      "madagascar",
    );
    // More than one button can bear this name; the last one is taken.
    await fireEvent.press(screen.getAllByRole("button", { name: "Rechercher" }).at(-1)!);
    expect(await screen.findByText("41 résultats")).toBeTruthy();
    expect(hitRows()).toHaveLength(20);

    // `times: 1` spends the failure on the next request, page 2, so the new search after it gets a
    // normal answer.
    server.script({ method: "GET", path: SEARCH, status: 500, body: {}, delayMs: 400, times: 1 });
    await fireEvent.press(screen.getByRole("button", { name: "Charger plus" }));
    await fireEvent.press(screen.getAllByRole("button", { name: "Rechercher" }).at(-1)!);
    // 600 ms outlasts the 400 ms delay, so the failure has arrived before the checks: 20 rows stay
    // and no toast shows.
    await act(() => settle(600));
    expect(server.log(SEARCH).map((r) => r.query.page)).toEqual(["1", "2", "1"]);
    expect(hitRows()).toHaveLength(20);
    expect(screen.queryByText("La recherche a échoué. Réessayez.")).toBeNull();
  });

  it("offers the fields of the space chosen last only", async () => {
    server.script({
      method: "GET",
      path: "/api/v1/fields/cabinet/cab-compta",
      delayMs: 400,
      times: 1,
      body: [{ id: "f-fournisseur", label: "Fournisseur", field_type: "text" }],
    });
    // Works for a second choice too, because the button is matched by its prefix and not by the
    // space it currently names.
    const choose = async (name: string) => {
      await fireEvent.press(screen.getByRole("button", { name: /^Espace : / }));
      await fireEvent.press(await screen.findByRole("button", { name }));
    };
    // The spaces must be asked for and drawn before the sheet is opened, or it would have none to
    // press.
    await waitFor(() => expect(server.log("/api/v1/cabinets/")).toHaveLength(1));
    await act(() => settle(50));
    await choose("Comptabilité");
    await choose("Ressources humaines");
    await fireEvent.press(await screen.findByRole("button", { name: "Ajouter un filtre" }));
    // Lets the first space's late fields arrive; the filter must still offer the second space's
    // "Agent".
    await act(() => settle(500));
    expect(screen.getByRole("button", { name: "Champ : Agent" })).toBeTruthy();
    expect(screen.queryByText("Fournisseur")).toBeNull();
  });

  it("refuses a date bound that is no date, says so under it, and searches once it is one", async () => {
    await waitFor(() => expect(server.log("/api/v1/cabinets/")).toHaveLength(1));
    await act(() => settle(50));
    await fireEvent.press(screen.getByRole("button", { name: /^Espace : / }));
    await fireEvent.press(await screen.findByRole("button", { name: "Comptabilité" }));
    await fireEvent.press(await screen.findByRole("button", { name: "Ajouter un filtre" }));
    await fireEvent.press(screen.getByRole("button", { name: /^Champ : / }));
    await fireEvent.press(await screen.findByRole("button", { name: "Date de facture" }));
    const [from] = await screen.findAllByLabelText(DATE_BOX);
    // February has no 31st, so the text has the right shape but names no day.
    await enterDate(from, "31/02/2024");
    expect(screen.getByText("Date invalide.")).toBeOnTheScreen();

    const search = screen.getAllByRole("button", { name: "Rechercher" }).at(-1)!;
    await fireEvent.press(search);
    expect(await screen.findByText("Date invalide : Date de facture De")).toBeOnTheScreen();
    expect(server.log(SEARCH)).toHaveLength(0);

    // The box is focused again before typing, as a user correcting the entry would do.
    await fireEvent(from, "focus");
    await fireEvent.changeText(from, "01/02/2024");
    expect(screen.queryByText("Date invalide.")).not.toBeOnTheScreen();
    await fireEvent.press(search);
    await waitFor(() => expect(server.log(SEARCH)).toHaveLength(1));
    // 01/02/2024 is read day first, and the bound left blank is absent from the filter instead of
    // being sent empty.
    expect(JSON.parse(String(server.log(SEARCH)[0].query.field_filters))).toEqual({
      "f-date": { from: "2024-02-01" },
    });
    // Gives the answer time to be drawn before the test ends.
    await act(() => settle(100));
  });
});
