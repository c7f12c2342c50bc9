/*
 * Runs the work-list screen against a fake server and checks what remains when reads and saves
 * overlap or are refused. Each test starts signed in, with the first page drawn and its cells
 * editable. The tests then act through the visible buttons or the list's own callbacks, mostly
 * after scripting a late or refused answer. They check the screen and, where the order or absence
 * of requests matters, the server's log.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { setupFakeServer } from "@/fake-server/testing/jest";
import { settle, signInAs } from "@/jest/screen";
import { pressAndAwait } from "@/jest/testPress";
import { ToastProvider } from "@/ui/kit";

import { ListeDetailScreen } from "./ListeDetailScreen";

// Jest hoists this call above the imports, so the factory requires its helper instead of using an
// imported name.
jest.mock("expo-router", () => ({
  ...require("@/jest/screenMocks").focusRouterMock(),
  // The id has to match the one in `DOCS`, or the scripted answers would not meet the screen's
  // requests.
  useLocalSearchParams: () => ({ id: "wl-4", title: "Exercice 2024", cabinet: "Comptabilité" }),
}));
jest.mock("@/core/offline/OfflineProvider", () => require("@/jest/screenMocks").alwaysOnlineMock());

const DOCS = "/api/v1/work-lists/wl-4/documents";

describe("ListeDetailScreen", () => {
  const server = setupFakeServer();
  beforeEach(async () => {
    signInAs(server);
    await render(
      <ToastProvider>
        <ListeDetailScreen />
      </ToastProvider>,
    );
    expect(await screen.findByText("120 documents")).toBeTruthy();
    // The field definitions, asked once the first page has come: the cells become editable.
    await screen.findAllByRole("button", { name: "Modifier Note" });
  });
  // Functions, not stored elements: each call reads the tree as it is after the latest render.
  const list = () => screen.getByTestId("work-list");
  const cards = () => screen.getAllByRole("button", { name: /^Ouvrir / });

  // Page 2 takes 400 ms, so the refresh asked just after it ends first. The 600 ms wait lets the
  // late page arrive, which must neither add its row nor stop page 2 from being asked again.
  it("drops a next page asked before a refresh, and asks it again afterwards", async () => {
    server.script({
      method: "GET",
      path: DOCS,
      delayMs: 400,
      times: 1,
      body: {
        results: [
          { id: "intrus", title: "Page d'avant", created_at: "", mime_type: "", field_values: {} },
        ],
        columns: [],
        name: "Exercice 2024",
        total: 120,
        page: 2,
        pages: 3,
        cabinet_id: "cab-compta",
      },
    });
    // The order matters: the script serves one request only, and that has to be the next page, not
    // the refresh.
    await act(async () => list().props.onEndReached());
    await act(async () => list().props.onRefresh());
    await act(() => settle(600));
    expect(screen.queryByText("Page d'avant")).toBeNull();
    expect(cards().length).toBeLessThanOrEqual(50);
    await act(async () => list().props.onEndReached());
    // In order: the opening read, the dropped page, the refresh, then the page asked again.
    await waitFor(() =>
      expect(server.log(DOCS).map((r) => r.query.page)).toEqual(["1", "2", "1", "2"]),
    );
    // The second page, asked again, is drawn.
    await waitFor(() => expect(list().props.data.length).toBeGreaterThan(50));
  });

  // The delayed refresh carries the rows from before the save; applying it would put the old note
  // back on the card.
  it("keeps a saved value over a refresh asked before the save and answered after it", async () => {
    // The first page as it stands before the save, answered once the save has gone through.
    const before = await fetch(`${server.url}${DOCS}?page=1&limit=50`, {
      headers: { authorization: `Bearer ${server.session().access_token}` },
    }).then((r) => r.json());
    server.script({ method: "GET", path: DOCS, body: before, delayMs: 300, times: 1 });
    await act(async () => list().props.onRefresh());
    await fireEvent.press((await screen.findAllByRole("button", { name: "Modifier Note" }))[0]);
    await fireEvent.changeText(screen.getByLabelText("Note"), "À relancer");
    await pressAndAwait(screen.getByRole("button", { name: "Enregistrer" }));
    expect(screen.getByText("À relancer")).toBeTruthy();
    await settle(400);
    // Three reads of page 1: the opening one, the direct fetch above and the refresh. The save
    // itself reads nothing again.
    expect(server.log(DOCS).map((r) => r.query.page)).toEqual(["1", "1", "1"]);
    expect(screen.getByText("À relancer")).toBeTruthy();
  });

  // The server's `detail` text must reach the editor, with the draft intact and the button enabled
  // so the user can try again.
  it("keeps the editor open with what was typed when a save fails", async () => {
    server.script({
      method: "PUT",
      path: "/api/v1/work-lists/wl-4/documents/d-0001/field/f-note",
      status: 403,
      body: { detail: "Ce champ n’est pas modifiable dans cette liste." },
    });
    const edit = await screen.findAllByRole("button", { name: "Modifier Note" });
    await fireEvent.press(edit[0]);
    await fireEvent.changeText(screen.getByLabelText("Note"), "À relancer");
    await pressAndAwait(screen.getByRole("button", { name: "Enregistrer" }));
    expect(screen.getByText("Ce champ n’est pas modifiable dans cette liste.")).toBeTruthy();
    expect(screen.getByLabelText("Note").props.value).toBe("À relancer");
    expect(screen.getByRole("button", { name: "Enregistrer" })).toBeEnabled();
  });

  it("refuses a number that is not one before sending", async () => {
    const edit = await screen.findAllByRole("button", { name: "Modifier Exercice" });
    await fireEvent.press(edit[0]);
    await fireEvent.changeText(screen.getByLabelText("Exercice"), "abc");
    await fireEvent.press(screen.getByRole("button", { name: "Enregistrer" }));
    expect(screen.getByText("Nombre invalide.")).toBeTruthy();
    // The log also holds the GETs of the opening, hence the filter on the method.
    expect(server.log().filter((r) => r.method === "PUT")).toHaveLength(0);
  });
});
