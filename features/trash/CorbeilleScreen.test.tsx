/*
 * Runs the trash screen against the fake server, as an ordinary user or an administrator, and
 * follows deleted documents from the list through a confirmation to restore or purge. The open
 * helper sets the mocked user and the server session together before rendering, and card narrows
 * the queries to one document's buttons. Scripted delays and failures bring answers at awkward
 * moments, such as after a dialog was closed or after a listed item is gone. The request log tells
 * whether the list was read again.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";

import { setupFakeServer } from "@/fake-server/testing/jest";
import { settle, signInAs } from "@/jest/screen";
import { pressAndAwait, startPress } from "@/jest/testPress";
import { ToastProvider } from "@/ui/kit";

import { CorbeilleScreen } from "./CorbeilleScreen";

jest.mock("expo-router", () => require("@/jest/screenMocks").focusRouterMock());
jest.mock("@/core/offline/OfflineProvider", () => require("@/jest/screenMocks").alwaysOnlineMock());
/**
 * The name must start with "mock": jest lets a hoisted factory refer to an outer variable only
 * then. It is a holder object so that open can swap the user, which useAuth reads afresh at each
 * call.
 */
const mockUser = { current: { id: "u-100", display_name: "Hanta Rakotomalala", is_admin: false } };
jest.mock("@/core/auth", () => ({
  useAuth: () => ({ status: "authenticated", user: mockUser.current }),
}));

const LIST = "/api/v1/trash/";
const TELMA = "Facture Telma n° 2023-118";
const PLANNING = "Planning des congés 2023";

describe("CorbeilleScreen", () => {
  const server = setupFakeServer();

  // Sets the user before the render, since the screen asks useAuth while drawing, and signs the
  // same name in on the server so that the role shown and the data served agree.
  async function open(username: "demo" | "admin" = "demo") {
    mockUser.current = {
      id: username === "demo" ? "u-100" : "u-101",
      display_name: username,
      is_admin: username === "admin",
    };
    signInAs(server, username);
    await render(
      <ToastProvider>
        <CorbeilleScreen />
      </ToastProvider>,
    );
  }
  // Climbs from the title to the nearest ancestor holding two buttons. Going higher would take in
  // the neighbouring cards, whose buttons have the same names, and make the queries ambiguous.
  const card = async (title: string) => {
    const heading = await screen.findByText(title);
    // The card holds the title and its two actions.
    let node = heading.parent;
    while (node && within(node).queryAllByRole("button").length < 2) node = node.parent;
    return within(node!);
  };
  /** The device's back request, as the modal window of the dialog titled `title` receives it. */
  async function backRequest(title: string) {
    let node = screen.getByText(title).parent;
    while (node && node.type !== "Modal") node = node.parent;
    if (!node) throw new Error("no modal window");
    // fireEvent maps requestClose to the modal's onRequestClose, which React Native calls for the
    // Android back button. No button of the dialog is pressed, so a busy state that disables them
    // does not stop it.
    await fireEvent(node, "requestClose");
  }

  it("shows a user's own deletions, without the administrator's tools", async () => {
    await open("demo");
    await screen.findByText(TELMA);
    expect(screen.getByText("Sans échéance")).toBeTruthy();
    expect(screen.getByText("Expire aujourd'hui")).toBeTruthy();
    expect(screen.getByText("3 j restants")).toBeTruthy();
    expect(screen.getByText("1 j restant")).toBeTruthy();
    expect(screen.getByText("Expiré · purge en attente")).toBeTruthy();
    expect(screen.queryByText("Jean Randrianarisoa")).toBeNull();
    // Even the user's own name is absent: the card shows who deleted a document to administrators
    // only.
    expect(screen.queryByText("Hanta Rakotomalala")).toBeNull();
    expect(screen.queryByRole("button", { name: "Vider la corbeille" })).toBeNull();
    expect(screen.queryByText(/Vue administrateur/)).toBeNull();
    const expired = await card("Scan sans espace");
    // An expired document stays listed while it waits for the purge, but can no longer be
    // restored.
    expect(expired.getByRole("button", { name: "Restaurer le document" })).toBeDisabled();
  });

  it("restores after a confirmation: the card goes and the document is back in its space", async () => {
    await open("demo");
    const telma = await card(TELMA);
    await fireEvent.press(telma.getByRole("button", { name: "Restaurer le document" }));
    expect(
      await screen.findByText(
        "« Facture Telma n° 2023-118 » sera restauré dans l'espace Comptabilité.",
      ),
    ).toBeTruthy();
    await pressAndAwait(screen.getByRole("button", { name: "Restaurer" }));
    expect(screen.getByText("Document restauré.")).toBeTruthy();
    expect(screen.queryByText(TELMA)).toBeNull();
    // Looks at the server's own state, which shows that the restore went through and the card was
    // not merely hidden.
    expect(server.state.documents.list.some((d) => d.title === TELMA)).toBe(true);
    // Only the first load read the list: the card goes without a second read.
    expect(server.log(LIST)).toHaveLength(1);
  });

  it("empties the whole trash for an administrator, with the server's count", async () => {
    // The 5 differs from the 8 named in the confirmation, so the number in the final message can
    // only come from the reply's purged field.
    server.script({ method: "DELETE", path: "/api/v1/trash/empty", body: { purged: 5 } });
    await open("admin");
    expect(await screen.findAllByText("Jean Randrianarisoa")).toHaveLength(2);
    expect(
      screen.getByText("Vue administrateur - toutes les suppressions du tenant."),
    ).toBeTruthy();
    await fireEvent.press(screen.getByRole("button", { name: "Vider la corbeille" }));
    expect(
      screen.getByText(
        "8 documents seront supprimés définitivement. Cette action est irréversible.",
      ),
    ).toBeTruthy();
    // The page's button and the dialog's have the same name; the dialog's comes last in the tree.
    const confirm = screen.getAllByRole("button", { name: "Vider la corbeille" }).at(-1)!;
    await pressAndAwait(confirm);
    expect(screen.getByText("Corbeille vidée - 5 documents supprimés.")).toBeTruthy();
    expect(screen.getByText("La corbeille est vide")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Vider la corbeille" })).toBeNull();
  });

  it("a failed purge keeps its confirmation open with the server's text", async () => {
    server.script({
      method: "DELETE",
      path: "/api/v1/trash/d-0901/purge",
      status: 500,
      body: { detail: "Stockage indisponible." },
    });
    await open("demo");
    const telma = await card(TELMA);
    await fireEvent.press(telma.getByRole("button", { name: "Supprimer définitivement" }));
    // Each card has a button with this name too, so again the last match is the dialog's.
    const confirm = screen.getAllByRole("button", { name: "Supprimer définitivement" }).at(-1)!;
    await pressAndAwait(confirm);
    expect(screen.getByText("Stockage indisponible.")).toBeTruthy();
    // The question is still up and the document still listed, since nothing is removed before the
    // server has agreed.
    expect(screen.getByText("Supprimer définitivement ?")).toBeTruthy();
    expect(screen.getByText(TELMA)).toBeTruthy();
  });

  it("a call ending after its confirmation was closed by back acts on its own item only", async () => {
    // The 300 ms leave time to close this restore's dialog and open another before the answer
    // comes.
    server.script({
      method: "PATCH",
      path: "/api/v1/trash/d-0901/restore",
      body: { status: "restored" },
      delayMs: 300,
    });
    await open("demo");
    await fireEvent.press(
      (await card(TELMA)).getByRole("button", { name: "Restaurer le document" }),
    );
    // Starts the action without waiting for its end; pressAndAwait would let the restore finish
    // before the back request.
    await startPress(screen.getByRole("button", { name: "Restaurer" }));
    // The system back closes the busy confirmation; the user opens another one.
    await backRequest("Restaurer le document ?");
    await fireEvent.press(
      (await card(PLANNING)).getByRole("button", { name: "Supprimer définitivement" }),
    );
    expect(await screen.findByText("Supprimer définitivement ?")).toBeTruthy();
    await act(() => settle(400));
    await waitFor(() => expect(screen.queryByText(TELMA)).toBeNull());
    expect(screen.getByText("Document restauré.")).toBeTruthy();
    // The finished restore may remove its own item but must not close whichever dialog is open, or
    // the question about PLANNING would vanish under the user.
    expect(screen.getByText("Supprimer définitivement ?")).toBeTruthy();
    expect(screen.getByText(PLANNING)).toBeTruthy();
  });

  it("a successful action after a failed refresh shows the empty view, not the old error", async () => {
    const one = [
      {
        id: "d-0901",
        title: TELMA,
        deleted_at: "2024-05-31T22:30:00Z",
        is_expired: false,
        days_left: 3,
      },
    ];
    // Each reply serves once and in this order: the first load gets the single item, the refresh
    // gets the 500.
    server.script({ method: "GET", path: LIST, body: one, times: 1 });
    server.script({ method: "GET", path: LIST, status: 500, body: { detail: "Panne." }, times: 1 });
    await open("demo");
    await screen.findByText(TELMA);
    await act(async () => screen.getByTestId("trash-list").props.onRefresh());
    await waitFor(() => expect(server.log(LIST)).toHaveLength(2));
    // A failed refresh leaves the list already drawn in place.
    expect(screen.getByText(TELMA)).toBeTruthy();
    await fireEvent.press(
      (await card(TELMA)).getByRole("button", { name: "Restaurer le document" }),
    );
    await pressAndAwait(screen.getByRole("button", { name: "Restaurer" }));
    // Restoring the only item empties the list, the moment at which an error kept from the refresh
    // could be drawn in place of the empty view.
    expect(screen.getByText("La corbeille est vide")).toBeTruthy();
    expect(screen.queryByText("Panne.")).toBeNull();
  });

  // Each row holds the word for the test's title, the card button to press and the message
  // expected at the end.
  it.each([
    ["purge", "Supprimer définitivement", "Document supprimé définitivement."],
    ["restore", "Restaurer le document", "Document restauré."],
  ])(
    "a refresh asked before a confirmed %s and answered after it leaves the document gone",
    async (_action, ask, done) => {
      // The list as it stands before the action, answered once the action has gone through.
      const before = await fetch(`${server.url}${LIST}`, {
        headers: { authorization: `Bearer ${server.session().access_token}` },
      }).then((r) => r.json());
      await open("demo");
      await screen.findByText(TELMA);
      // Scripted after the first load, so that the single stale reply goes to the refresh. It
      // still lists TELMA and arrives 300 ms later, once the action is through.
      server.script({ method: "GET", path: LIST, body: before, delayMs: 300, times: 1 });
      await act(async () => {
        // Not awaited, because the refresh has to be still open while the dialog is answered.
        void screen.getByTestId("trash-list").props.onRefresh();
      });
      await fireEvent.press((await card(TELMA)).getByRole("button", { name: ask }));
      // The anchors keep out the card's "Restaurer le document" when the dialog's "Restaurer" is
      // wanted. For a purge both have the same name, and the last match is the dialog's.
      const confirm = screen.getAllByRole("button", {
        name: /^(Restaurer|Supprimer définitivement)$/,
      });
      await pressAndAwait(confirm.at(-1)!);
      expect(screen.getByText(done)).toBeTruthy();
      // The stale list must have landed before the next checks; without this wait, the document's
      // absence would prove nothing.
      await settle(400);
      // This test's own read, the first load, the refresh.
      expect(server.log(LIST)).toHaveLength(3);
      expect(screen.queryByText(TELMA)).toBeNull();
    },
  );

  it("a first load that fails shows its text without a retry", async () => {
    // The status is 200, so the failure comes from the shape alone: the list must be a bare array,
    // not an object with items.
    server.script({ method: "GET", path: LIST, status: 200, body: { items: [] } });
    await open("demo");
    expect(await screen.findByText("Réponse inattendue du serveur.")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Réessayer" })).toBeNull();
  });
});
