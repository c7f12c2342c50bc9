/*
 * Renders the notifications screen against an in-process fake server and checks both sides: what
 * the user sees, and which requests reached the server's log or changed its state. Each test
 * starts from cleared storage and a signed-in user, then usually scripts an answer, opens the feed
 * and presses controls found by their French accessible names. Scripted answers have to be in
 * place before the request they replace, so those for the first load precede the render. The
 * expected counts and row positions rest on the fake server's seeded list.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";

import { setupFakeServer } from "@/fake-server/testing/jest";
import { settle, signInAs } from "@/jest/screen";
import { mockRouter, refocus } from "@/jest/screenMocks";
import { pressAndAwait, pressTwiceAtOnce } from "@/jest/testPress";
import { ToastProvider } from "@/ui/kit";

import { NotificationsScreen } from "./NotificationsScreen";

// Jest hoists these mocks above the imports, so the factories call `require` themselves instead of
// using imported bindings, which would not be initialised yet.
jest.mock("expo-router", () => require("@/jest/screenMocks").focusRouterMock());
jest.mock("@/core/auth", () => require("@/jest/screenMocks").signedInAuthMock());
jest.mock("@/core/offline/OfflineProvider", () => require("@/jest/screenMocks").alwaysOnlineMock());

const FEED = "/api/v1/notifications/feed";
const TASK = "Nouvelle tâche : Courrier du Ministère des Finances";
const MAINTENANCE = "Maintenance du serveur samedi";
const ANSWERED = "Réponse à votre requête : Contrat de travail";

describe("NotificationsScreen", () => {
  const server = setupFakeServer();
  // Counts requests to the feed path itself; requests to an item's path stay out, which is why a
  // refused DELETE can still leave this at 1.
  const feedLoads = () => server.log(FEED).length;
  const item = (id: string) => server.state.notifications.list.find((n) => n.id === id);

  // Waits for a known row by default, so that tests act on a loaded list. Pass null when the first
  // load is scripted to bring no rows, or the wait would fail.
  async function openFeed(firstRow: string | null = TASK) {
    await render(
      <ToastProvider>
        <NotificationsScreen />
      </ToastProvider>,
    );
    if (firstRow) await screen.findByRole("button", { name: firstRow });
  }

  beforeEach(async () => {
    await AsyncStorage.clear();
    // Without this, a push recorded by an earlier case would break the check that an item without
    // a document opens nothing.
    mockRouter.push.mockClear();
    signInAs(server);
  });

  describe("the feed", () => {
    it("shows each item's texts and the unread count, and stores nothing", async () => {
      await openFeed();
      expect(screen.getByText("4 non lues")).toBeTruthy();
      const task = screen.getByRole("button", { name: TASK });
      expect(
        within(task).getByText("Une validation vous est demandée. Étape : Visa du directeur"),
      ).toBeTruthy();
      // `dateLine` gives this form for a `created_at` such as 2024-07-10T14:05:00: the date parts
      // are reversed and the first five characters of the time become 14h05. The next check covers
      // a date shown without a time.
      expect(within(task).getByText("10/07/2024 à 14h05")).toBeTruthy();
      expect(screen.getByText("01/07/2024")).toBeTruthy();
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
    });

    // A record without `items` must read as an empty feed, not as a failure.
    it.each([
      [{ items: [] }, "Aucune notification."],
      [{}, "Aucune notification."],
    ])("an answer %p shows %p", async (body, text) => {
      server.script({ method: "GET", path: FEED, body });
      await openFeed(null);
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByText("Tout marquer comme lu")).toBeNull();
    });

    it("shows the error with a retry when the feed can't be loaded", async () => {
      // Only the first load is dropped, so the retry below reaches the normal feed.
      server.script({ method: "GET", path: FEED, drop: true, times: 1 });
      await openFeed(null);
      expect(
        await screen.findByText("Serveur injoignable. Verifiez votre connexion."),
      ).toBeTruthy();
      await fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
      expect(await screen.findByRole("button", { name: TASK })).toBeTruthy();
    });

    it("reloads on every focus but the first", async () => {
      await openFeed();
      // Exactly one load here shows that the first focus adds none to the initial one.
      expect(feedLoads()).toBe(1);
      await act(async () => refocus());
      await waitFor(() => expect(feedLoads()).toBe(2));
    });
  });

  describe("opening an item", () => {
    // The three cases are an unread item with a document, an already read one with a document, and
    // an unread one without: marking depends on the read state, navigation on the document.
    it.each([
      [TASK, "n-001", true, { id: "d-0133", title: TASK }],
      [ANSWERED, "n-005", false, { id: "d-0121", title: ANSWERED }],
      [MAINTENANCE, "n-004", true, null],
    ])("a tap on %p (%p) marks it read: %p, and opens %p", async (name, id, marks, params) => {
      await openFeed();
      await fireEvent.press(screen.getByRole("button", { name }));
      if (params) {
        expect(mockRouter.push).toHaveBeenCalledWith({ pathname: "/document/[id]", params });
      } else {
        expect(mockRouter.push).not.toHaveBeenCalled();
      }
      const markPath = `${FEED}/${id}/mark-read`;
      if (marks) {
        // The second load is the reload after marking; the seeded 4 unread then become 3.
        await waitFor(() => expect(feedLoads()).toBe(2));
        expect(server.log(markPath)).toHaveLength(1);
        expect(await screen.findByText("3 non lues")).toBeTruthy();
      } else {
        // An absent request can't be waited for, so this leaves time for an unwanted one to reach
        // the log.
        await settle(50);
        expect(server.log(markPath)).toHaveLength(0);
        expect(feedLoads()).toBe(1);
      }
    });
  });

  describe("marking all read", () => {
    it("marks everything read and hides the bar", async () => {
      await openFeed();
      await pressAndAwait(screen.getByRole("button", { name: "Tout marquer comme lu" }));
      expect(screen.queryByText("4 non lues")).toBeNull();
      expect(server.log(`${FEED}/mark-all-read`)).toHaveLength(1);
      // Checks the server's own record, so hiding the bar on the screen alone would not pass.
      expect(item("n-004")?.read_at).toEqual(expect.any(String));
      expect(screen.queryByRole("button", { name: "Tout marquer comme lu" })).toBeNull();
    });

    it("says so when it fails and lets the user try again", async () => {
      // One failure only: the second press below must succeed, and the count stays at 4 in
      // between.
      server.script({ method: "POST", path: `${FEED}/mark-all-read`, status: 500, times: 1 });
      await openFeed();
      await pressAndAwait(screen.getByRole("button", { name: "Tout marquer comme lu" }));
      expect(screen.getByText("Impossible de tout marquer comme lu.")).toBeTruthy();
      expect(screen.getByText("4 non lues")).toBeTruthy();
      await pressAndAwait(screen.getByRole("button", { name: "Tout marquer comme lu" }));
      expect(screen.queryByText("4 non lues")).toBeNull();
    });
  });

  describe("deleting an item", () => {
    const deleteButtonOf = (index: number) =>
      screen.getAllByRole("button", { name: "Supprimer la notification" })[index];

    it("sends nothing when the confirmation is cancelled", async () => {
      await openFeed();
      await fireEvent.press(deleteButtonOf(0));
      expect(screen.getByText("Cette notification sera retirée de votre fil.")).toBeTruthy();
      // The backdrop carries the cancel label too: both ways out cancel.
      const [backdrop] = screen.getAllByRole("button", { name: "Annuler" });
      await fireEvent.press(backdrop);
      expect(screen.queryByText("Cette notification sera retirée de votre fil.")).toBeNull();
      await fireEvent.press(deleteButtonOf(0));
      await fireEvent.press(screen.getAllByRole("button", { name: "Annuler" })[1]);
      expect(screen.queryByText("Cette notification sera retirée de votre fil.")).toBeNull();
      expect(server.log().filter((e) => e.method === "DELETE")).toHaveLength(0);
    });

    it("closes the dialog at once, then drops the item", async () => {
      // The delay keeps the DELETE pending, so the test can see the dialog already closed while
      // the row is still listed.
      server.script({ method: "DELETE", path: `${FEED}/n-002`, status: 204, delayMs: 300 });
      await openFeed();
      await fireEvent.press(deleteButtonOf(1));
      await fireEvent.press(screen.getByRole("button", { name: "Supprimer" }));
      expect(screen.queryByText("Cette notification sera retirée de votre fil.")).toBeNull();
      expect(
        screen.getByRole("button", { name: "Durée de conservation bientôt atteinte" }),
      ).toBeTruthy();
      // Removes n-002, the second item, from the fake server's list by hand while the scripted
      // answer is pending. The position must match the row pressed above.
      server.state.notifications.list.splice(1, 1);
      await waitFor(() =>
        expect(
          screen.queryByRole("button", { name: "Durée de conservation bientôt atteinte" }),
        ).toBeNull(),
      );
    });

    it("two presses on the confirmation in one instant delete once", async () => {
      await openFeed();
      await fireEvent.press(deleteButtonOf(1));
      await pressTwiceAtOnce(screen.getByRole("button", { name: "Supprimer" }));
      await waitFor(() =>
        expect(server.log().filter((e) => e.method === "DELETE")).toHaveLength(1),
      );
      // The wait above passes as soon as one DELETE is logged; a late second one would show only
      // after this pause.
      await settle(50);
      expect(server.log().filter((e) => e.method === "DELETE")).toHaveLength(1);
    });

    it("keeps the item and says so when the server refuses", async () => {
      server.script({ method: "DELETE", path: `${FEED}/n-001`, status: 500 });
      await openFeed();
      await fireEvent.press(deleteButtonOf(0));
      await fireEvent.press(screen.getByRole("button", { name: "Supprimer" }));
      expect(await screen.findByText("Suppression impossible.")).toBeTruthy();
      expect(screen.getByRole("button", { name: TASK })).toBeTruthy();
      // A refused deletion triggers no reload: the row is still there because the loaded list was
      // left alone.
      expect(feedLoads()).toBe(1);
    });
  });
});
