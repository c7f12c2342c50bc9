/*
 * Drives the share-links screen against a fake server: each test changes the server's state or
 * scripts an answer where it needs to, opens the screen, then presses buttons inside one card and
 * checks the text drawn, the requests logged and the text handed to the clipboard. The order of
 * these steps matters, because a state change made before `open` reaches the first list, while an
 * answer scripted after it meets a later request. The delayed answers cover the two races of the
 * screen, a list read overtaken by a revocation and an activity read overtaken by another link's.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";

import { setupFakeServer } from "@/fake-server/testing/jest";
import { settle, signInAs } from "@/jest/screen";
import { pressAndAwait } from "@/jest/testPress";
import { ToastProvider } from "@/ui/kit";

import { PartagesScreen } from "./PartagesScreen";

jest.mock("expo-router", () => require("@/jest/screenMocks").focusRouterMock());
jest.mock("@/core/offline/OfflineProvider", () => require("@/jest/screenMocks").alwaysOnlineMock());
jest.mock("@/core/auth", () => require("@/jest/screenMocks").signedInAuthMock());
/**
 * Jest lifts the `jest.mock` calls above this constant. The factory below therefore wraps
 * `mockCopy` in a function that reads it at call time, and the `mock` prefix is what lets a
 * factory refer to an outer variable.
 */
const mockCopy = jest.fn(async (_text: string) => true);
jest.mock("@/core/clipboard", () => ({ copyText: (text: string) => mockCopy(text) }));

const LIST = "/api/v1/share-links/";
const COURRIER = "Courrier du Ministère des Finances";
const CONTRAT = "Contrat de travail - Rasoa Andriamanana";

describe("PartagesScreen", () => {
  const server = setupFakeServer();
  // Clearing forgets the recorded calls but keeps the implementation that resolves true, so
  // copying succeeds unless a test says otherwise.
  beforeEach(() => mockCopy.mockClear());

  /** The screen signed in, once its first list is drawn. */
  async function open() {
    signInAs(server);
    await render(
      <ToastProvider>
        <PartagesScreen />
      </ToastProvider>,
    );
    await screen.findByText(COURRIER);
  }

  // Climbs from the title to the first ancestor holding at least two buttons and limits the
  // queries to it. Asking for three would climb past a card that has lost its revoke button and
  // take in its neighbours' buttons.
  const card = (title: string) => {
    let node = screen.getByText(title).parent;
    while (node && within(node).queryAllByRole("button").length < 2) node = node.parent;
    return within(node!);
  };

  it("reads its list once, with the user's own links of every status", async () => {
    await open();
    expect(server.log(LIST)).toHaveLength(1);
    expect(server.log(LIST)[0].query).toEqual({ status: "all", mine_only: "true", limit: "200" });
    expect(card(COURRIER).getByText("12 / 50 accès")).toBeTruthy();
    // Server status "active", expired a minute before the reset: no revoke.
    const jirama = card("Facture Jirama n° 2024-006");
    expect(jirama.getByText("Expiré")).toBeTruthy();
    expect(jirama.queryByRole("button", { name: "Révoquer le lien" })).toBeNull();
    // A status without a badge of its own is shown as the server wrote it, and `canRevoke` refuses
    // only "revoked" and "expired", so the button stays.
    const unknown = card("Attestation de formation sécurité incendie");
    expect(unknown.getByText("suspended")).toBeTruthy();
    expect(unknown.getByRole("button", { name: "Révoquer le lien" })).toBeTruthy();
  });

  it("copies the public address, and says so when the clipboard refuses", async () => {
    await open();
    await fireEvent.press(card(COURRIER).getByRole("button", { name: "Copier l'adresse" }));
    expect(await screen.findByText("Adresse du lien copiée.")).toBeTruthy();
    expect(mockCopy).toHaveBeenLastCalledWith(`${server.url}/p/tk1Xq9_Lm-11`);
    // Applies to the next call alone: `copy` takes a false result as a refusal and shows the error
    // toast.
    mockCopy.mockResolvedValueOnce(false);
    await fireEvent.press(card(CONTRAT).getByRole("button", { name: "Copier l'adresse" }));
    expect(await screen.findByText("Copie impossible.")).toBeTruthy();
  });

  it.each(["", ".", ".."])(
    "copies nothing for a link whose token %p would lead elsewhere",
    async (token) => {
      // Set before `open`, since the card builds its address from the token received with the
      // first list.
      server.state.shares.links[1].url_token = token;
      await open();
      await fireEvent.press(card(CONTRAT).getByRole("button", { name: "Copier l'adresse" }));
      expect(
        await screen.findByText("Identifiant invalide : la requête n'a pas été envoyée."),
      ).toBeTruthy();
      // `publicLinkUrl` throws before `copyText` is reached, so the error toast comes from the
      // catch in `copy` and not from a refused clipboard.
      expect(mockCopy).not.toHaveBeenCalled();
    },
  );

  it("revokes after a confirmation without reading the list again", async () => {
    await open();
    await fireEvent.press(card(COURRIER).getByRole("button", { name: "Révoquer le lien" }));
    expect(
      screen.getByText(
        "« Courrier du Ministère des Finances » ne sera plus accessible. Cette action est définitive.",
      ),
    ).toBeTruthy();
    // A string name must match whole, so this finds the dialog's button and not the cards'
    // "Révoquer le lien".
    await pressAndAwait(screen.getByRole("button", { name: "Révoquer" }));
    expect(screen.getByText("Lien révoqué.")).toBeTruthy();
    expect(card(COURRIER).getByText("Révoqué")).toBeTruthy();
    expect(card(COURRIER).queryByRole("button", { name: "Révoquer le lien" })).toBeNull();
    // The card changed through the local update in `confirmRevoke`; a count of 2 would mean the
    // list had been read again.
    expect(server.log(LIST)).toHaveLength(1);
    expect(server.state.shares.links.find((l) => l.id === "sl-1")?.status).toBe("revoked");
  });

  it("a refresh asked before a revocation and answered after it keeps the link revoked", async () => {
    // The list as it stands before the revocation, answered once it has gone through.
    const before = await fetch(`${server.url}${LIST}?status=all&mine_only=true&limit=200`, {
      headers: { authorization: `Bearer ${server.session().access_token}` },
    }).then((r) => r.json());
    await open();
    server.script({ method: "GET", path: LIST, body: before, delayMs: 300, times: 1 });
    // The refresh is started but not awaited: waiting for its promise would let the 300 ms answer
    // land before the revocation, and the race would be gone.
    await act(async () => {
      void screen.getByTestId("share-list").props.onRefresh();
    });
    await fireEvent.press(card(COURRIER).getByRole("button", { name: "Révoquer le lien" }));
    await pressAndAwait(screen.getByRole("button", { name: "Révoquer" }));
    expect(card(COURRIER).getByText("Révoqué")).toBeTruthy();
    // Outlasts the 300 ms delay, so the stale list has arrived when the card is checked again. Its
    // ticket was taken before `loads.acted()`, which is why it must not bring the active status
    // back.
    await settle(400);
    // This test's own read, the first load, the refresh.
    expect(server.log(LIST)).toHaveLength(3);
    expect(card(COURRIER).getByText("Révoqué")).toBeTruthy();
    expect(card(COURRIER).queryByRole("button", { name: "Révoquer le lien" })).toBeNull();
  });

  it("shows only the newest link's activity: a late answer for another link is dropped", async () => {
    await open();
    server.script({
      method: "GET",
      path: "/api/v1/share-links/sl-1/activity",
      body: { items: [{ id: "x", action: "download", accessed_at: "2024-06-01T10:00:00Z" }] },
      delayMs: 400,
      times: 1,
    });
    await fireEvent.press(card(COURRIER).getByRole("button", { name: "Voir l'activité" }));
    await fireEvent.press(screen.getAllByRole("button", { name: "Fermer" }).at(-1)!);
    await fireEvent.press(card(CONTRAT).getByRole("button", { name: "Voir l'activité" }));
    expect(await screen.findByText("Consultation")).toBeTruthy();
    // The first link's answer takes 400 ms; after 500 ms it has had time to arrive, so the missing
    // "Téléchargement" shows it was dropped and not merely late.
    await settle(500);
    expect(screen.queryByText("Téléchargement")).toBeNull();
    expect(screen.getByText(/IP 41\.188\.2\.7/)).toBeTruthy();

    // Reopened, link A shows its previous answer at once while the new one is asked.
    await fireEvent.press(screen.getAllByRole("button", { name: "Fermer" }).at(-1)!);
    await fireEvent.press(card(CONTRAT).getByRole("button", { name: "Voir l'activité" }));
    expect(screen.getByText("Consultation")).toBeTruthy();
    await waitFor(() => expect(server.log("/api/v1/share-links/sl-2/activity")).toHaveLength(2));
  });
});
