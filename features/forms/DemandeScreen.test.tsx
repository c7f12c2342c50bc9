/*
 * Draws the request form screen against a fake server and checks what the user sees together with
 * the requests the server logged. The first two tests follow the live list through reloads, by
 * counting its calls and scripting failed or slow answers. The others press the send button on an
 * incomplete or wrong form and expect a message and no submission. Each test starts signed in and
 * opens the screen itself, so server scripts or state changes meant for the first load come before
 * `open`.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { setupFakeServer } from "@/fake-server/testing/jest";
import { settle, signInAs } from "@/jest/screen";
import { DATE_BOX, enterDate } from "@/jest/dateEntry";
import { ToastProvider } from "@/ui/kit";

import { DemandeScreen } from "./DemandeScreen";

// Jest hoists these mocks above the imports, which is why the factories load their helpers with an
// inline `require`.
jest.mock("expo-router", () => ({
  ...require("@/jest/screenMocks").focusRouterMock(),
  useLocalSearchParams: () => ({ id: "df-conge", name: "Congé", cabinet: "Ressources humaines" }),
}));
jest.mock("@/core/offline/OfflineProvider", () => require("@/jest/screenMocks").alwaysOnlineMock());

const FILL = "/api/v1/dynamic-forms/df-conge/fill";
const LIVE = "/api/v1/lists/l-matricules/live-values";
const SUBMIT = "/api/v1/dynamic-forms/df-conge/submit";

/**
 * Resolves to the Matricule input once the form has loaded, so a test can type into it directly.
 */
async function open() {
  await render(
    <ToastProvider>
      <DemandeScreen />
    </ToastProvider>,
  );
  return screen.findByLabelText("Matricule");
}

/**
 * Calls the refresh control's handler straight from the props, as there is no pull gesture to
 * perform here.
 */
const refresh = () =>
  act(async () => screen.getByTestId("demande-form").props.refreshControl.props.onRefresh());

describe("DemandeScreen", () => {
  const server = setupFakeServer();
  beforeEach(() => signInAs(server));

  it("asks a live list once, fills from it, and keeps the values on pull-to-refresh", async () => {
    await fireEvent.changeText(await open(), "M-1024");
    expect(await screen.findByText("Rasoa Andriamanana")).toBeTruthy();
    await refresh();
    await waitFor(() => expect(server.log(FILL)).toHaveLength(2));
    // Leaves time for an unwanted second list call to reach the log before it is counted.
    await act(() => settle(50));
    expect(screen.getByLabelText("Matricule").props.value).toBe("M-1024");
    expect(screen.getByText("Rasoa Andriamanana")).toBeTruthy();
    expect(server.log(LIVE)).toHaveLength(1);
    expect(server.log(LIVE)[0].query).toEqual({});
  });

  it("asks a failed list again only at the next load, and drops a pass the reload overtook", async () => {
    // Only the first call fails; the later ones get the server's usual answer unless scripted
    // again.
    server.script({ method: "GET", path: LIVE, status: 500, body: {}, times: 1 });
    await fireEvent.changeText(await open(), "M-1024");
    await act(() => settle(100));
    expect(server.log(LIVE)).toHaveLength(1);
    expect(screen.queryByText("Rasoa Andriamanana")).toBeNull();

    // The second load's pass is slow; a third load overtakes it, and only its own pass counts.
    server.script({
      method: "GET",
      path: LIVE,
      delayMs: 300,
      times: 1,
      body: { columns: [{ id: "matricule" }, { id: "nom" }], rows: [["M-1024", "Ancien passage"]] },
    });
    await refresh();
    await waitFor(() => expect(server.log(LIVE)).toHaveLength(2));
    await refresh();
    await waitFor(() => expect(server.log(FILL)).toHaveLength(3));
    expect(await screen.findByText("Rasoa Andriamanana")).toBeTruthy();
    // Longer than the scripted 300 ms, so the overtaken answer has had time to arrive and would
    // show if it were applied.
    await act(() => settle(400));
    expect(screen.queryByText("Ancien passage")).toBeNull();
    expect(server.log(LIVE)).toHaveLength(3);
  });

  it("refuses a date that is no date, says so under its field, and names it", async () => {
    await open();
    const end = screen.getAllByLabelText(DATE_BOX)[1];
    // April has 30 days, so the text has the shape of a date without being one.
    await enterDate(end, "31/04/2024");
    expect(screen.getByText("Date invalide.")).toBeTruthy();
    expect(end.props.value).toBe("31/04/2024");
    await fireEvent.press(screen.getByRole("button", { name: "Envoyer la demande" }));
    expect(await screen.findByText("Date invalide : Date de fin")).toBeTruthy();
    expect(server.log(SUBMIT)).toHaveLength(0);
  });

  it("keeps a date that is no date in a folded section, and still refuses it", async () => {
    // The dates move under the foldable "Remplacement" section.
    const form = server.state.dynamicForms.forms.find((f) => f.id === "df-conge")!;
    // Blocks are sorted among the fields by position: 3.5 falls after a field at 3 and before one
    // at 4, and the fields that follow belong to this title.
    form.layout_blocks.find((b) => b.id === 201)!.position = 3.5;
    await open();
    const end = screen.getAllByLabelText(DATE_BOX)[1];
    await enterDate(end, "31/04/2024");
    await fireEvent.press(screen.getByRole("button", { name: "Remplacement" }));
    await fireEvent.press(screen.getByRole("button", { name: "Envoyer la demande" }));
    expect(await screen.findByText("Date invalide : Date de fin")).toBeTruthy();
    expect(server.log(SUBMIT)).toHaveLength(0);
  });

  it("names the first missing field and sends nothing", async () => {
    await open();
    const send = screen.getByRole("button", { name: "Envoyer la demande" });
    // Nothing has been filled in, so the first required field is the one named.
    await fireEvent.press(send);
    expect(await screen.findByText("Champ obligatoire à renseigner : Matricule.")).toBeTruthy();
    expect(server.log(SUBMIT)).toHaveLength(0);
  });
});
