/*
 * Drives the real screen against a fake server, with the router, the badges and the offline
 * provider mocked. The cases follow a user from the header and paging, through opening a document
 * and coming back, to the long press that copies one into the inbox. Requests are checked in the
 * server's log, and `beforeEach` clears storage and mocks so that cached pages and earlier calls
 * do not leak between cases.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";
import { FlatList, StyleSheet } from "react-native";

import { setupFakeServer } from "@/fake-server/testing/jest";
import { settle, signInAs } from "@/jest/screen";
import { mockRouter, refocus } from "@/jest/screenMocks";
import { pressTwiceAtOnce } from "@/jest/testPress";
import { ToastProvider } from "@/ui/kit";
import { colors } from "@/ui/theme";

import { EspaceDocumentsScreen } from "./EspaceDocumentsScreen";
import type { EspaceRouteParams } from "./types";

/**
 * The `mock` prefix is required: Jest hoists the `jest.mock` calls and lets their factories refer
 * to outer variables named this way. It is read when `useBadges` runs, by which time it has been
 * assigned.
 */
const mockRefreshBannette = jest.fn();

// The factory uses `require` because it is hoisted above the imports, whose bindings it may not
// use.
jest.mock("expo-router", () => require("@/jest/screenMocks").focusRouterMock());
jest.mock("@/core/badges", () => ({
  useBadges: () => ({ refreshBannette: mockRefreshBannette }),
}));
jest.mock("@/core/offline/OfflineProvider", () => require("@/jest/screenMocks").alwaysOnlineMock());

/**
 * Route params are strings, the count included.
 */
const COMPTA: EspaceRouteParams = {
  id: "cab-compta",
  name: "Comptabilité",
  enc: "0",
  count: "120",
};

describe("EspaceDocumentsScreen", () => {
  const server = setupFakeServer();
  const copyPath = (id: string) => `/api/v1/documents/${id}/copy-to-bannette`;

  // Resolves once `firstRow` is on screen, so a case can press rows at once. Pass an empty string
  // when no row is expected, as with an empty space or a failed load.
  async function open(params: EspaceRouteParams, firstRow = "Facture Telma n° 2024-001") {
    const view = await render(
      <ToastProvider>
        <EspaceDocumentsScreen {...params} />
      </ToastProvider>,
    );
    if (firstRow) await screen.findByRole("button", { name: firstRow });
    return view;
  }

  beforeEach(async () => {
    await AsyncStorage.clear();
    mockRouter.push.mockClear();
    mockRefreshBannette.mockClear();
    signInAs(server);
  });

  describe("header and list", () => {
    // The count given by the route wins over the rows held: "120" reads as 120 documents though
    // one page has 50. With neither name nor count, the title falls back to "Espace" and the
    // caption counts the 50 rows loaded.
    it.each([
      [COMPTA, "Comptabilité", "120 documents"],
      [{ ...COMPTA, count: "0" }, "Comptabilité", "0 document"],
      [{ ...COMPTA, enc: "1" }, "Comptabilité", "120 documents - espace chiffré"],
      [{ id: "cab-compta" }, "Espace", "50 documents"],
    ])("opened with %p reads %p over %p", async (params, title, caption) => {
      await open(params);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(caption)).toBeTruthy();
    });

    // The first page is asked for at offset 0 and the next at 50, so the caption grows to 100.
    it("counts the documents held as later pages arrive, when no count was given", async () => {
      await open({ id: "cab-compta" });
      await fireEvent(screen.getByTestId("documents-list"), "endReached");
      expect(await screen.findByText("100 documents")).toBeTruthy();
      expect(server.log("/api/v1/documents/cabinet/cab-compta").map((e) => e.query.offset)).toEqual(
        ["0", "50"],
      );
    });

    it("shows the date, the size and the OCR badge of a row", async () => {
      await open(
        { id: "cab-rh", name: "Ressources humaines" },
        "Contrat de travail - Rasoa Andriamanana",
      );
      const row = screen.getByRole("button", { name: "Contrat de travail - Rasoa Andriamanana" });
      expect(within(row).getByText("30/06/2024 - 243 Ko")).toBeTruthy();
      expect(within(row).getByText("OCR")).toBeTruthy();
      expect(screen.getByRole("button", { name: "photo-badge-rakoto.png" })).toBeTruthy();
      expect(screen.getByRole("button", { name: "Sans titre" })).toBeTruthy();
    });

    // Both cases pass the same name, so the text can depend on the id alone: an existing space
    // without documents against an id the server does not know.
    it.each([
      ["cab-projets", "Aucun document dans cet espace."],
      ["cab-inconnu", "Espace introuvable."],
    ])("space %p shows %p", async (id, text) => {
      await open({ id, name: "Projets", enc: "0" }, "");
      expect(await screen.findByText(text)).toBeTruthy();
    });

    // `times: 1` drops the first request alone, so the retry reaches the normal answer.
    it("retries a failed first page", async () => {
      server.script({
        method: "GET",
        path: "/api/v1/documents/cabinet/cab-compta",
        drop: true,
        times: 1,
      });
      await open(COMPTA, "");
      expect(
        await screen.findByText("Serveur injoignable. Verifiez votre connexion."),
      ).toBeTruthy();
      await fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
      expect(await screen.findByRole("button", { name: "Facture Telma n° 2024-001" })).toBeTruthy();
    });

    // Caching needs an explicit "0". A missing flag counts as encrypted, so that first page must
    // not be stored either.
    it.each([
      ["0", true],
      ["1", false],
      [undefined, false],
    ])("with enc %p the first page is kept on the device: %p", async (enc, kept) => {
      await open({ id: "cab-compta", enc });
      // The rows can appear before storage has been written, so allow time; without it the `false`
      // cases could pass merely by looking too early.
      await settle(50);
      const keys = await AsyncStorage.getAllKeys();
      expect(keys.includes("tesmir.offline.cache.documents.cabinet.cab-compta.p0")).toBe(kept);
    });
  });

  describe("opening a document", () => {
    it("pushes the document with its title, type and space, and highlights the row", async () => {
      await open(COMPTA);
      const name = "Reçu de caisse n° 010";
      await fireEvent.press(screen.getByRole("button", { name }));
      expect(mockRouter.push).toHaveBeenCalledWith({
        pathname: "/document/[id]",
        params: { id: "d-0010", title: name, mime: "image/jpeg", cabinet: "Comptabilité" },
      });
      // The style is a list with conditional entries, so it is flattened before the winning
      // colours are compared.
      const style = StyleSheet.flatten(screen.getByRole("button", { name }).props.style);
      expect(style).toMatchObject({
        backgroundColor: colors.primarySoft,
        borderColor: colors.primary,
      });
    });

    // Scrolls to 640, then focuses again as if coming back from a document.
    it("scrolls back to the kept offset when the screen regains focus", async () => {
      const scrollTo = jest.spyOn(FlatList.prototype, "scrollToOffset");
      await open(COMPTA);
      await fireEvent.scroll(screen.getByTestId("documents-list"), {
        nativeEvent: { contentOffset: { x: 0, y: 640 } },
      });
      // The wait of 120 ms outlasts the screen's 80 ms timer, so both restoring calls have run
      // before the check.
      await act(async () => {
        refocus();
        await new Promise((r) => setTimeout(r, 120));
      });
      // Exactly two calls: one from the animation frame, one from the timer. The first focus adds
      // none because the offset was still 0.
      expect(scrollTo.mock.calls).toEqual([
        [{ offset: 640, animated: false }],
        [{ offset: 640, animated: false }],
      ]);
      // The spy sits on the prototype shared by FlatLists, so it has to be removed for later
      // tests.
      scrollTo.mockRestore();
    });
  });

  describe("copy to the inbox", () => {
    const RH = { id: "cab-rh", name: "Ressources humaines", enc: "0" };
    const CONTRAT = "Contrat de travail - Rasoa Andriamanana";
    // The three rows cover zero, one and two copied attachments: no suffix, then the singular,
    // then the plural.
    it.each([
      [COMPTA, "Facture Telma n° 2024-001", "d-0001", "Copie envoyée dans votre bannette"],
      [RH, CONTRAT, "d-0121", "Copie envoyée dans votre bannette (+1 agrafe)"],
      [
        COMPTA,
        "Facture Orange Madagascar n° 2024-005",
        "d-0005",
        "Copie envoyée dans votre bannette (+2 agrafes)",
      ],
    ])("in %j a long press on %p copies %p and says %p", async (space, name, id, message) => {
      await open(space, name);
      await fireEvent(screen.getByRole("button", { name }), "longPress");
      // The name is now on screen twice, in the row and as the sheet's title, which shows that the
      // sheet belongs to the pressed document.
      expect(screen.getAllByText(name)).toHaveLength(2);
      await fireEvent.press(screen.getByRole("button", { name: "Copier vers ma bannette" }));
      expect(await screen.findByText(message)).toBeTruthy();
      expect(server.log(copyPath(id))).toHaveLength(1);
      expect(mockRefreshBannette).toHaveBeenCalledTimes(1);
      expect(screen.queryByRole("button", { name: "Copier vers ma bannette" })).toBeNull();
    });

    // The second press comes before a redraw could disable the row, so this exercises the screen's
    // ref rather than its busy state.
    it("two presses in one instant send one copy", async () => {
      await open(COMPTA);
      await fireEvent(
        screen.getByRole("button", { name: "Facture Telma n° 2024-001" }),
        "longPress",
      );
      const copyRow = screen.getByRole("button", { name: "Copier vers ma bannette" });
      await pressTwiceAtOnce(copyRow);
      expect(await screen.findByText("Copie envoyée dans votre bannette")).toBeTruthy();
      // Leaves time for a second request to reach the log before the requests are counted.
      await settle(50);
      expect(server.log(copyPath("d-0001"))).toHaveLength(1);
    });

    // The one-second delay holds the request open long enough to look at the busy row and try to
    // close the sheet.
    it("keeps the sheet open while the copy runs and after it fails", async () => {
      server.script({
        method: "POST",
        path: copyPath("d-0001"),
        status: 403,
        body: { detail: "Vous n'avez pas le droit de copier ce document." },
        delayMs: 1000,
      });
      await open(COMPTA);
      await fireEvent(
        screen.getByRole("button", { name: "Facture Telma n° 2024-001" }),
        "longPress",
      );
      await fireEvent.press(screen.getByRole("button", { name: "Copier vers ma bannette" }));
      const copyRow = screen.getByRole("button", { name: "Copier vers ma bannette" });
      expect(copyRow.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
      // Tries each control labelled "Fermer"; while the copy is running none may dismiss the
      // sheet.
      for (const close of screen.getAllByRole("button", { name: "Fermer" })) {
        await fireEvent.press(close);
      }
      expect(screen.getByRole("button", { name: "Copier vers ma bannette" })).toBeTruthy();

      // The answer takes 1000 ms, which is also the default limit of `findBy`, hence the longer
      // timeout.
      expect(
        await screen.findByText(
          "Vous n'avez pas le droit de copier ce document.",
          {},
          { timeout: 3000 },
        ),
      ).toBeTruthy();
      // The badge refresh follows the awaited copy, so a rejected request never gets to it.
      expect(mockRefreshBannette).not.toHaveBeenCalled();
      await waitFor(() =>
        expect(
          screen.getByRole("button", { name: "Copier vers ma bannette" }).props.accessibilityState,
        ).toMatchObject({ busy: false }),
      );
      // With the copy settled, the same control closes the sheet again.
      await fireEvent.press(screen.getAllByRole("button", { name: "Fermer" })[0]);
      expect(screen.queryByRole("button", { name: "Copier vers ma bannette" })).toBeNull();
    });
  });
});
