/*
 * Drives the source-record picker and the template form screen against the fake server, checking
 * both what is drawn and which requests went out. A session is opened before each test, then the
 * test acts through labels and button names as a user would. Replies scripted on the server stand
 * in for its own data on one path, and its log gives the count and the query of the requests. The
 * picker is held by a small stateful parent, while the form screen takes its template id from the
 * mocked route.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { useState } from "react";

import { setupFakeServer } from "@/fake-server/testing/jest";
import { settle, signInAs } from "@/jest/screen";
import { DATE_BOX, enterDate } from "@/jest/dateEntry";
import { ToastProvider } from "@/ui/kit";

import { ModeleScreen } from "./ModeleScreen";
import { SourceRecordPicker } from "./SourceRecordPicker";
import type { SourceRecord } from "./templatesApi";

// The factory calls require because jest hoists jest.mock above the imports, where an imported
// name would not be ready yet.
jest.mock("expo-router", () => ({
  ...require("@/jest/screenMocks").focusRouterMock(),
  // Placed after the spread so that it wins over an entry of the same name in the shared mock. The
  // id has to match the one in SEARCH and FORM, or the logged paths would stay empty.
  useLocalSearchParams: () => ({ id: "tpl-attestation", name: "Attestation" }),
}));
jest.mock("@/core/offline/OfflineProvider", () => require("@/jest/screenMocks").alwaysOnlineMock());

const SEARCH = "/api/v1/document-templates/tpl-attestation/source-records";
const CONTRAT = "Contrat de travail - Rasoa Andriamanana";

/**
 * Keeps the chosen record in state because the picker gets it back through value; with a fixed
 * null, a choice would never show.
 */
function PickerHost() {
  const [record, setRecord] = useState<SourceRecord | null>(null);
  return (
    <ToastProvider>
      <SourceRecordPicker
        templateId="tpl-attestation"
        required
        value={record}
        onChange={setRecord}
      />
    </ToastProvider>
  );
}

describe("SourceRecordPicker", () => {
  const server = setupFakeServer();
  beforeEach(() => signInAs(server));

  it("starts no second search while one runs", async () => {
    // The 300 ms delay keeps the first search running while the second is asked for.
    server.script({
      method: "GET",
      path: SEARCH,
      delayMs: 300,
      times: 1,
      body: { records: [] },
    });
    await render(<PickerHost />);
    await fireEvent.changeText(screen.getByLabelText("Nom, référence..."), "contrat");
    const search = screen.getByRole("button", { name: "Rechercher" });
    await fireEvent.press(search);
    // The keyboard's submit is the second way to start a search, so the guard has to cover both.
    await fireEvent(screen.getByLabelText("Nom, référence..."), "submitEditing");
    // Waits past the 300 ms reply, so that a second search started late would be counted too.
    await act(() => settle(400));
    expect(server.log(SEARCH)).toHaveLength(1);
    expect(server.log(SEARCH)[0].query).toEqual({ q: "contrat" });
  });

  it("chooses a record, and Changer shows the last search again", async () => {
    await render(<PickerHost />);
    // The outer spaces show later that the field comes back as typed, not trimmed.
    await fireEvent.changeText(screen.getByLabelText("Nom, référence..."), "  contrat ");
    await fireEvent.press(screen.getByRole("button", { name: "Rechercher" }));
    await fireEvent.press(await screen.findByRole("button", { name: CONTRAT }));
    expect(screen.getByText("Agent : Rasoa Andriamanana")).toBeTruthy();
    expect(screen.queryByLabelText("Nom, référence...")).toBeNull();
    await fireEvent.press(screen.getByRole("button", { name: "Changer de document source" }));
    expect(screen.getByLabelText("Nom, référence...").props.value).toBe("  contrat ");
    expect(screen.getByRole("button", { name: CONTRAT })).toBeTruthy();
    // Still one request: the results seen after Changer are the earlier ones, not a new search.
    expect(server.log(SEARCH)).toHaveLength(1);
  });

  it("a failed search says so and empties the results", async () => {
    await render(<PickerHost />);
    await fireEvent.press(screen.getByRole("button", { name: "Rechercher" }));
    expect(await screen.findByRole("button", { name: CONTRAT })).toBeTruthy();
    // Scripted after a first successful search, so that there is a result on screen for the
    // failure to remove.
    server.script({ method: "GET", path: SEARCH, status: 500, body: {} });
    await fireEvent.press(screen.getByRole("button", { name: "Rechercher" }));
    expect(await screen.findByText("Erreur 500")).toBeTruthy();
    expect(screen.queryByRole("button", { name: CONTRAT })).toBeNull();
    expect(screen.getByText("Aucun enregistrement trouvé.")).toBeTruthy();
  });
});

describe("ModeleScreen", () => {
  const server = setupFakeServer();
  beforeEach(() => signInAs(server));
  const FORM = "/api/v1/document-templates/tpl-attestation/form";

  it("keeps what was entered on a reload of the same form, and starts over for another id", async () => {
    await render(
      <ToastProvider>
        <ModeleScreen />
      </ToastProvider>,
    );
    const name = await screen.findByLabelText("Nom de l'agent");
    await fireEvent.changeText(name, "Rasoa");
    // Looked up at each call, since a new render may bring another onRefresh.
    const scroll = () => screen.getByTestId("template-form");
    await act(async () => scroll().props.refreshControl.props.onRefresh());
    await waitFor(() => expect(server.log(FORM)).toHaveLength(2));
    // The log can reach two before the reply is drawn; the pause leaves time for a wrong reset to
    // show.
    await act(() => settle(50));
    expect(screen.getByLabelText("Nom de l'agent").props.value).toBe("Rasoa");

    // Same variables under another id: the name field exists on both forms, so its empty value
    // means a reset and not a missing field.
    const other = { ...(server.state.templates.templates[0] as object), id: "tpl-autre" };
    server.script({
      method: "GET",
      path: FORM,
      body: {
        ...other,
        needs_source_doc: true,
        variables: server.state.templates.templates[0].variables,
      },
    });
    await act(async () => scroll().props.refreshControl.props.onRefresh());
    await waitFor(() => expect(server.log(FORM)).toHaveLength(3));
    await waitFor(() => expect(screen.getByLabelText("Nom de l'agent").props.value).toBe(""));
  });

  it("refuses a date that is no date, says so under its field, and names it", async () => {
    await render(
      <ToastProvider>
        <ModeleScreen />
      </ToastProvider>,
    );
    await fireEvent.changeText(await screen.findByLabelText("Nom de l'agent"), "Rasoa");
    const date = screen.getByLabelText(DATE_BOX);
    // 2023 is no leap year, so the text has the right shape but names no day. A parser that rolls
    // over to 1 March would fail here.
    await enterDate(date, "29/02/2023");
    expect(screen.getByText("Date invalide.")).toBeTruthy();
    expect(date.props.value).toBe("29/02/2023");
    await fireEvent.press(screen.getByRole("button", { name: "Générer le document" }));
    expect(await screen.findByText("Date invalide : Date de l'attestation")).toBeTruthy();
    // The date is refused before anything is sent.
    expect(server.log("/api/v1/document-templates/tpl-attestation/generate")).toHaveLength(0);
  });
});
