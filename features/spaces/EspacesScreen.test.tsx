/*
 * Runs the spaces screen against a fake server, with routing, sign-in and connectivity mocked. A
 * test first seeds the stored preferences or scripts an answer, then renders, presses, and checks
 * both what is drawn and what was sent. The grid and the favourites arrive separately, so
 * `openSpaces` waits for the cards and `favoritesLoaded` for the stars; tests that press a star in
 * between do so on purpose.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { setupFakeServer } from "@/fake-server/testing/jest";
import { settle, signInAs } from "@/jest/screen";
import { mockRouter } from "@/jest/screenMocks";
import { pressAndAwait } from "@/jest/testPress";
import { ToastProvider } from "@/ui/kit";

import { EspacesScreen, FAVORITES_LOADING, FAVORITES_UNAVAILABLE } from "./EspacesScreen";

// Jest lifts these calls above the imports, so the factories `require` their helpers instead of
// using imported names.
jest.mock("expo-router", () => require("@/jest/screenMocks").focusRouterMock());
jest.mock("@/core/auth", () => require("@/jest/screenMocks").signedInAuthMock());
jest.mock("@/core/offline/OfflineProvider", () => require("@/jest/screenMocks").alwaysOnlineMock());

describe("EspacesScreen", () => {
  const server = setupFakeServer();
  const PREFS = "/api/v1/home/preferences";

  // Looked up at each call, so a test can seed the favourites before rendering and read what the
  // server holds after a PATCH.
  const preferences = () => server.state.home.byUser["u-100"].preferences;

  /** Names of the cards in the order the grid draws them. */
  const cardNames = () =>
    screen
      .getAllByRole("button")
      .map((b) => b.props.accessibilityLabel as string)
      .filter((name) => !/favoris|Rechercher|Ouvrir le menu/.test(name));

  // Waits for no card, which the error test needs because its first load brings none.
  function renderSpaces() {
    return render(
      <ToastProvider>
        <EspacesScreen />
      </ToastProvider>,
    );
  }

  // Returns once the grid is drawn; the favourites may still be on their way.
  async function openSpaces() {
    const view = await renderSpaces();
    await screen.findByRole("button", { name: "Comptabilité" });
    return view;
  }

  /** Waits until the stored favourites have arrived (the stars follow them). */
  async function favoritesLoaded() {
    // The log counts requests of any method, so this must run before a star sends its PATCH. A
    // failed read counts too; the short wait then gives the screen time to handle the answer.
    await waitFor(() => expect(server.log(PREFS)).toHaveLength(1));
    await settle(50);
  }

  const patches = () => server.log(PREFS).filter((e) => e.method === "PATCH");

  // Emptied storage keeps one test's cached grid out of the next, and the cleared router mock lets
  // a test compare the whole list of calls.
  beforeEach(async () => {
    await AsyncStorage.clear();
    mockRouter.push.mockClear();
    signInAs(server);
  });

  describe("the spaces grid", () => {
    it("shows each space with its count and badges, favourites first", async () => {
      // Courrier is stored before Juridique, yet Juridique is expected first: favourites move
      // ahead as a group but keep the server's order. "ghost" matches no card, so three ids give
      // two filled stars.
      preferences().favorite_cabinets = ["cab-courrier", "ghost", "cab-juridique"];
      await openSpaces();
      await favoritesLoaded();
      expect(cardNames()).toEqual([
        "Juridique et contentieux",
        "Courrier entrant",
        "Ressources humaines",
        "Comptabilité",
        "Archives 2019",
        "Projets et marchés publics de la région Analamanga",
      ]);
      expect(screen.getByText("120 documents")).toBeTruthy();
      expect(screen.getByText("0 document")).toBeTruthy();
      for (const badge of ["Chiffré", "Archivé", "AD"])
        expect(screen.getByText(badge)).toBeTruthy();
      expect(screen.getAllByRole("checkbox", { name: "Retirer des favoris" })).toHaveLength(2);
      expect(screen.queryByRole("button", { name: "Direction générale" })).toBeNull();
    });

    it("moves a starred space first and sends the whole list, unknown ids included", async () => {
      preferences().favorite_cabinets = ["ghost"];
      await openSpaces();
      await favoritesLoaded();
      // No card is starred yet, so the stars follow the server's order and index 1 is
      // Comptabilité.
      const stars = screen.getAllByRole("checkbox", { name: "Ajouter aux favoris" });
      await pressAndAwait(stars[1]);
      expect(cardNames()[0]).toBe("Comptabilité");
      await waitFor(() => expect(patches()).toHaveLength(1));
      // The new id goes at the end, and "ghost" stays although no card shows it; dropping it would
      // erase a stored favourite the grid merely can't draw.
      expect(patches()[0].body).toEqual({ favorite_cabinets: ["ghost", "cab-compta"] });
      expect(preferences().favorite_cabinets).toEqual(["ghost", "cab-compta"]);

      await pressAndAwait(screen.getByRole("checkbox", { name: "Retirer des favoris" }));
      await waitFor(() => expect(patches()).toHaveLength(2));
      expect(patches()[1].body).toEqual({ favorite_cabinets: ["ghost"] });
      expect(cardNames()[0]).toBe("Ressources humaines");
    });

    it("puts the star and the order back when the update fails", async () => {
      await openSpaces();
      await favoritesLoaded();
      // Only the PATCH is scripted to fail, after the favourites were read, so the press starts
      // from a loaded list.
      server.script({ method: "PATCH", path: PREFS, status: 500 });
      await pressAndAwait(screen.getAllByRole("checkbox", { name: "Ajouter aux favoris" })[2]);
      expect(await screen.findByText("Impossible de mettre à jour les favoris.")).toBeTruthy();
      // A starred third card would stand first; Ressources humaines in front again shows that the
      // order was put back.
      expect(cardNames()[0]).toBe("Ressources humaines");
      expect(screen.queryByRole("checkbox", { name: "Retirer des favoris" })).toBeNull();
    });

    it("leaves the stored favourites alone while they are still on their way", async () => {
      preferences().favorite_cabinets = ["cab-courrier"];
      // The 400 ms delay keeps the favourites pending while the cards are already there to press.
      server.script({
        method: "GET",
        path: PREFS,
        body: { favorite_cabinets: ["cab-courrier"] },
        delayMs: 400,
      });
      await openSpaces();
      await pressAndAwait(screen.getAllByRole("checkbox", { name: "Ajouter aux favoris" })[0]);
      expect(await screen.findByText(FAVORITES_LOADING)).toBeTruthy();
      // Waiting for the late favourites first makes the next check cover their arrival too. A
      // toggle on a still empty list would have sent only "cab-rh" and overwritten "cab-courrier".
      await waitFor(() => expect(cardNames()[0]).toBe("Courrier entrant"));
      expect(patches()).toHaveLength(0);
    });

    it("leaves the stored favourites alone while they could not be read, until a pull reads them", async () => {
      preferences().favorite_cabinets = ["cab-rh", "cab-courrier"];
      // `times: 1` fails the first read only, so the pull further down gets the seeded favourites.
      server.script({ method: "GET", path: PREFS, status: 503, times: 1 });
      await openSpaces();
      await favoritesLoaded();
      await pressAndAwait(screen.getAllByRole("checkbox", { name: "Ajouter aux favoris" })[1]);
      expect(await screen.findByText(FAVORITES_UNAVAILABLE)).toBeTruthy();
      expect(patches()).toHaveLength(0);
      expect(cardNames()[0]).toBe("Ressources humaines");

      await fireEvent(screen.getByTestId("spaces-grid"), "refresh");
      await waitFor(() =>
        expect(screen.getAllByRole("checkbox", { name: "Retirer des favoris" })).toHaveLength(2),
      );
      expect(cardNames().slice(0, 2)).toEqual(["Ressources humaines", "Courrier entrant"]);
    });

    it("opens a space with its name, encryption flag and count", async () => {
      await openSpaces();
      await fireEvent.press(screen.getByRole("button", { name: "Juridique et contentieux" }));
      await fireEvent.press(
        screen.getByRole("button", { name: "Projets et marchés publics de la région Analamanga" }),
      );
      // Comparing the whole call list also rules out extra pushes. Route parameters are texts: the
      // encryption flag becomes "1" or "0", and a count of 0 is sent as "0" rather than left out.
      expect(mockRouter.push.mock.calls).toEqual([
        [
          {
            pathname: "/espace/[id]",
            params: { id: "cab-juridique", name: "Juridique et contentieux", enc: "1", count: "4" },
          },
        ],
        [
          {
            pathname: "/espace/[id]",
            params: {
              id: "cab-projets",
              name: "Projets et marchés publics de la région Analamanga",
              enc: "0",
              count: "0",
            },
          },
        ],
      ]);
    });

    it("shows the stored grid with the cache hint when the server can't be reached", async () => {
      const first = await openSpaces();
      // Leaves time for the grid to be written to storage; the key is checked before unmounting,
      // since the second visit depends on it.
      await settle(100);
      expect(await AsyncStorage.getAllKeys()).toContain("tesmir.offline.cache.cabinets.list");
      await first.unmount();

      // Without `times`, the drop isn't limited to one request, unlike in the retry test below.
      server.script({ method: "GET", path: "/api/v1/cabinets/", drop: true });
      await openSpaces();
      expect(await screen.findByText("Données en cache (hors ligne).")).toBeTruthy();
      expect(screen.getByText("120 documents")).toBeTruthy();
    });

    it("shows the error with a retry when nothing is stored", async () => {
      // Storage was emptied before the test, so nothing can stand in for the dropped answer. Only
      // one request is dropped, which lets the retry succeed.
      server.script({ method: "GET", path: "/api/v1/cabinets/", drop: true, times: 1 });
      await renderSpaces();
      expect(
        await screen.findByText("Serveur injoignable. Verifiez votre connexion."),
      ).toBeTruthy();
      await fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
      expect(await screen.findByRole("button", { name: "Comptabilité" })).toBeTruthy();
    });

    it("says that the search screen is still to come", async () => {
      await openSpaces();
      await fireEvent.press(screen.getByRole("button", { name: "Rechercher" }));
      expect(await screen.findByText("Rechercher : écran à venir.")).toBeTruthy();
    });
  });
});
