/*
 * Runs the screen against a fake server and checks both what is drawn and how many requests each
 * list costs. The server log is the evidence for loading: loads() turns it into three counts,
 * compared after opening, refocusing, switching tabs and retrying. Navigation is read from a
 * mocked router, and scripted answers stand in for slow, large, blank and failing lists.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";

import { setupFakeServer } from "@/fake-server/testing/jest";
import { settle, signInAs } from "@/jest/screen";
import { mockRouter, refocus } from "@/jest/screenMocks";
import { ToastProvider } from "@/ui/kit";

import { MesRequetesScreen } from "./MesRequetesScreen";

// Jest hoists these calls above the imports, so the factories have to require their helpers
// themselves instead of using an imported name.
jest.mock("expo-router", () => require("@/jest/screenMocks").focusRouterMock());
jest.mock("@/core/offline/OfflineProvider", () => require("@/jest/screenMocks").alwaysOnlineMock());

const R = "/api/v1/requests";
/**
 * The order fixes how loads() reads: [1, 1, 2] means one inbox, one received and two sent
 * requests.
 */
const PATHS = [`${R}/inbox`, `${R}/received`, `${R}/sent`];
const COURRIER = "Réponse au courrier du Ministère";

describe("MesRequetesScreen", () => {
  const server = setupFakeServer();
  const loads = () => PATHS.map((p) => server.log(p).length);
  // Takes a pattern because the accessible name of a tab also carries its count, as in "À traiter
  // 150".
  const tab = (name: RegExp) => screen.getByRole("button", { name });

  async function open() {
    await render(
      <ToastProvider>
        <MesRequetesScreen />
      </ToastProvider>,
    );
  }

  beforeEach(async () => {
    // Storage and the router mock are shared by the tests: leftover keys would spoil the check for
    // an empty storage, and old push calls would still be on record.
    await AsyncStorage.clear();
    mockRouter.push.mockClear();
    signInAs(server);
  });

  it("loads each list once at first show, all three again on a later focus", async () => {
    await open();
    expect(await screen.findByRole("button", { name: COURRIER })).toBeOnTheScreen();
    // The lists answer independently, so seeing the first row does not prove that the other two
    // requests have been made.
    await waitFor(() => expect(loads()).toEqual([1, 1, 1]));
    // The treated tab is fed by the received path, narrowed by this status.
    expect(server.log(`${R}/received`)[0].query).toEqual({ status: "treated" });
    await act(async () => refocus());
    await waitFor(() => expect(loads()).toEqual([2, 2, 2]));
    // Nothing of the lists may be written to the device's storage, even after a second load.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it("shows the header count only once the waiting list has answered", async () => {
    // The answer takes 300 ms and the check comes after 100 ms, inside the wait. A 0 shown then
    // would be a guess; the same 0 is right once the empty list has arrived.
    server.script({ method: "GET", path: `${R}/inbox`, body: [], delayMs: 300 });
    await open();
    await settle(100);
    expect(screen.queryByText(/à traiter$/)).not.toBeOnTheScreen();
    expect(await screen.findByText("0 à traiter")).toBeOnTheScreen();
    expect(screen.getByText("Aucune requête à traiter")).toBeOnTheScreen();
  });

  it("counts every waiting request, with no cap", async () => {
    // 150 is high enough to expose a display that stops at two digits, in the header as well as on
    // the tab.
    const many = Array.from({ length: 150 }, (_, i) => ({ id: `rq-${i}`, objet: `Demande ${i}` }));
    server.script({ method: "GET", path: `${R}/inbox`, body: many });
    await open();
    expect(await screen.findByText("150 à traiter")).toBeOnTheScreen();
    expect(tab(/^À traiter/)).toHaveAccessibleName("À traiter 150");
  });

  it("shows the rows of each tab and opens the right screen", async () => {
    await open();
    const row = await screen.findByRole("button", { name: COURRIER });
    expect(within(row).getByText("De Jean Randrianarisoa")).toBeOnTheScreen();
    expect(within(row).getByText("Courrier du Ministère des Finances")).toBeOnTheScreen();
    expect(within(row).getByText("09/07/2024")).toBeOnTheScreen();
    expect(tab(/^À traiter/)).toHaveProp("accessibilityState", { selected: true });
    await fireEvent.press(row);
    expect(mockRouter.push).toHaveBeenLastCalledWith({
      pathname: "/requete/[id]",
      params: { id: "rq-201", title: COURRIER },
    });

    // The rows are read at once, without waiting: opening the screen requested all three lists, so
    // a press on a tab only changes which one is drawn.
    await fireEvent.press(tab(/^Traitées/));
    const treated = screen.getByRole("button", { name: "Validation de la note congés" });
    expect(within(treated).getByText("Approuvé")).toBeOnTheScreen();

    await fireEvent.press(tab(/^Envoyées/));
    const sent = screen.getByRole("button", { name: "Validation facture Orange" });
    expect(within(sent).getByText("1/3 réponse(s)")).toBeOnTheScreen();
    expect(within(sent).getByText("En cours")).toBeOnTheScreen();
    expect(
      within(screen.getByRole("button", { name: "Signature du tableau des effectifs" })).getByText(
        "Annulée",
      ),
    ).toBeOnTheScreen();
    // Sent requests open a route of their own, unlike the received ones above.
    await fireEvent.press(sent);
    expect(mockRouter.push).toHaveBeenLastCalledWith({
      pathname: "/requete-envoyee/[id]",
      params: { id: "rq-204", title: "Validation facture Orange" },
    });
    // Switching tabs asks the server nothing.
    expect(loads()).toEqual([1, 1, 1]);
  });

  it("reads blank subjects, senders and documents as the row allows", async () => {
    // Every optional text is blank here. The subject falls back to "Sans objet", the sender line
    // disappears, and a date without separators is shown as it came instead of being reformatted.
    server.script({
      method: "GET",
      path: `${R}/inbox`,
      body: [{ id: "rq-9", objet: "", sender_name: "", doc_title: "", created_at: "20240709" }],
    });
    await open();
    const row = await screen.findByRole("button", { name: "Sans objet" });
    expect(within(row).getByText("20240709")).toBeOnTheScreen();
    expect(within(row).queryByText(/^De /)).not.toBeOnTheScreen();
  });

  it("shows a failed tab's error with a retry that reloads that tab only", async () => {
    // The failure is used up after one answer, so the retry reaches the server's normal list.
    server.script({
      method: "GET",
      path: `${R}/sent`,
      status: 500,
      body: { detail: "Panne" },
      times: 1,
    });
    await open();
    await screen.findByRole("button", { name: COURRIER });
    await fireEvent.press(tab(/^Envoyées/));
    expect(await screen.findByText("Panne")).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    expect(
      await screen.findByRole("button", { name: "Validation facture Orange" }),
    ).toBeOnTheScreen();
    // Only the sent count has grown; a retry that reloaded everything would give [2, 2, 2].
    expect(loads()).toEqual([1, 1, 2]);
  });
});
