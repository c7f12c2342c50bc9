/*
 * Exercises the requests sheet and the index sheet through their real loading code against a fake
 * server; only the router is replaced. Each test scripts the answers it needs before the opening
 * or retry that consumes them, and paths left unscripted get the server's own data. Openings and
 * closings are made by rendering the same sheet again with `visible` changed, which keeps its
 * state. The server's log then tells how many loads took place.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";

import { setAccessToken, setApiUrl } from "@/core/api";
import { setupFakeServer } from "@/fake-server/testing/jest";

import { DocumentRequestsSheet } from "./DocumentRequestsSheet";
import { IndexSheet } from "./IndexSheet";

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with "mock". The variable is read when `useRouter().navigate` is built, by
 * which time it is set.
 */
const mockNavigate = jest.fn();
jest.mock("expo-router", () => ({ useRouter: () => ({ navigate: mockNavigate }) }));

/**
 * Has to name the same document as the `docId` given to the sheet below, or the scripted answers
 * would never be used.
 */
const REQUESTS = "/api/v1/requests/document/d-0133";
/**
 * The narrow no-break space that `groupDigits` inserts. The comparison of the raw labels below
 * would fail with an ordinary space.
 */
const S = "\u202f";

describe("document sheets", () => {
  const server = setupFakeServer();

  // The address and token are set again before each test. The index block's own `beforeEach` runs
  // after this one, so its administrator token replaces the one set here.
  beforeEach(() => {
    mockNavigate.mockReset();
    setApiUrl(server.url);
    setAccessToken(server.session().access_token);
  });

  describe("requests sheet", () => {
    // Shared by the whole block and not cleared between its tests: the count of one below holds
    // because a single test presses the compose button.
    const onComposeStart = jest.fn();
    const sheet = (visible: boolean, onClose = jest.fn()) => (
      <DocumentRequestsSheet
        docId="d-0133"
        docTitle="Courrier du Ministère des Finances"
        visible={visible}
        onClose={onClose}
        onComposeStart={onComposeStart}
      />
    );

    it("lists the requests with their dates and badges, and leads to each", async () => {
      const onClose = jest.fn();
      await render(sheet(true, onClose));
      const blocked = await screen.findByRole("button", { name: "Visa du contrôle financier" });
      expect(within(blocked).getByText("Bloquée")).toBeTruthy();
      expect(within(blocked).getByText("11/07/2024")).toBeTruthy();
      const untitled = screen.getByRole("button", { name: "Sans objet" });
      expect(within(untitled).getByText("En cours")).toBeTruthy();

      // The sheet stays on screen after a press because its `visible` prop is fixed here, which
      // lets the test go on to the other buttons.
      await fireEvent.press(untitled);
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(mockNavigate).toHaveBeenLastCalledWith({
        pathname: "/requete-envoyee/[id]",
        params: { id: "rq-207" },
      });
      await fireEvent.press(blocked);
      expect(mockNavigate).toHaveBeenLastCalledWith({
        pathname: "/requete-envoyee/[id]",
        params: { id: "rq-208", title: "Visa du contrôle financier" },
      });
      await fireEvent.press(screen.getByRole("button", { name: "Envoyer une requête" }));
      expect(mockNavigate).toHaveBeenLastCalledWith({
        pathname: "/envoyer-requete",
        params: { id: "d-0133", title: "Courrier du Ministère des Finances" },
      });
      // The host is told first, so that it can start what the compose screen needs.
      expect(onComposeStart).toHaveBeenCalledTimes(1);
      // Jest numbers calls across all mocks in one sequence, so the two orders can be compared.
      // Numbering starts at 1, so the fallback 0 makes the check fail if no navigation took place.
      expect(onComposeStart.mock.invocationCallOrder[0]).toBeLessThan(
        mockNavigate.mock.invocationCallOrder.at(-1) ?? 0,
      );
    });

    it("keeps an old error up, without a spinner, until the new answer", async () => {
      server.script({
        method: "GET",
        path: REQUESTS,
        status: 500,
        body: { detail: "Panne" },
        times: 1,
      });
      const view = await render(sheet(true));
      await screen.findByText("Panne");
      await view.rerender(sheet(false));
      server.script({
        method: "GET",
        path: REQUESTS,
        delayMs: 300,
        body: [{ id: "rq-1", objet: "Nouvelle", status: "completed" }],
        times: 1,
      });
      await view.rerender(sheet(true));
      // Waits until the second request has reached the server. Checked earlier, the old error
      // would prove nothing, as the new load might not have begun; the 300 ms delay leaves time to
      // look.
      await waitFor(() => expect(server.log(REQUESTS)).toHaveLength(2));
      expect(screen.getByText("Panne")).toBeTruthy();
      // An opening leaves `loading` as it was; only a retry sets it and clears the error.
      expect(screen.queryByTestId("requests-loading")).toBeNull();
      expect(await screen.findByText("Clôturée")).toBeTruthy();
      expect(screen.queryByText("Panne")).toBeNull();
    });

    it("applies only the newest load's answer", async () => {
      server.script({
        method: "GET",
        path: REQUESTS,
        delayMs: 400,
        body: [{ id: "old", objet: "Ancienne", status: "open" }],
        times: 1,
      });
      const view = await render(sheet(true));
      await view.rerender(sheet(false));
      server.script({
        method: "GET",
        path: REQUESTS,
        body: [{ id: "new", objet: "Récente", status: "open" }],
        times: 1,
      });
      await view.rerender(sheet(true));
      await screen.findByText("Récente");
      // The first answer takes 400 ms and its request began earlier, so after 500 more it has
      // arrived and would show if it were applied.
      await new Promise((r) => setTimeout(r, 500));
      expect(screen.queryByText("Ancienne")).toBeNull();
    });

    it("retries after a failure and shows the empty text", async () => {
      // The two scripts are used in turn: the opening gets the 502, the retry gets the empty list.
      server.script({ method: "GET", path: REQUESTS, status: 502, times: 1 });
      server.script({ method: "GET", path: REQUESTS, body: [], times: 1 });
      await render(sheet(true));
      await screen.findByText("Erreur 502");
      await fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
      expect(await screen.findByText("Aucune requête sur ce document.")).toBeTruthy();
    });
  });

  describe("index sheet", () => {
    // The direction's space is the administrator's.
    beforeEach(() => setAccessToken(server.session("admin").access_token));

    it("lists a document's values in key order, formatted by type", async () => {
      await render(<IndexSheet docId="d-0141" docTitle="Budget" visible onClose={jest.fn()} />);
      await screen.findByText(`1${S}048${S}576,25`);
      // Reads the raw children inside the list, which leaves out the sheet's titles. Labels keep
      // their written case, since the capitals come from a style alone.
      const labels = within(screen.getByTestId("index-sheet-list"))
        .getAllByText(/.+/)
        .map((n) => n.props.children);
      // Three fields, each a label followed by its value. Digits are grouped from the right:
      // 1048576 splits into 576, 048 and 1.
      expect(labels.slice(0, 6)).toEqual([
        "Nombre de lignes",
        `1${S}048${S}576`,
        "Montant total",
        `1${S}048${S}576,25`,
        "Référence",
        "DIR-2025-041",
      ]);
      // These are checked for presence only, not for order, and a text such as "-" may occur more
      // than once.
      for (const text of [
        "Non",
        "05/11/2024",
        "05/11/2024 14:30",
        "Comptabilité",
        "Poste",
        "-",
        "qualite",
      ]) {
        expect(screen.getAllByText(text).length).toBeGreaterThan(0);
      }
    });

    it("shows a failure with a retry, then the empty text; loads again at each opening", async () => {
      const path = "/api/v1/documents/d-0139";
      server.script({
        method: "GET",
        path,
        status: 500,
        body: { detail: "Index indisponible" },
        times: 1,
      });
      const onClose = jest.fn();
      const view = await render(<IndexSheet docId="d-0139" visible onClose={onClose} />);
      await screen.findByText("Index indisponible");
      await fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
      expect(await screen.findByText("Ce document n’a pas de valeurs d’index.")).toBeTruthy();
      await fireEvent.press(screen.getByRole("button", { name: "Fermer la fiche d’index" }));
      expect(onClose).toHaveBeenCalledTimes(1);
      // The close button only calls `onClose`, so the test hides the sheet itself. Without this
      // step `visible` would not change and nothing would load again.
      await view.rerender(<IndexSheet docId="d-0139" visible={false} onClose={onClose} />);
      await view.rerender(<IndexSheet docId="d-0139" visible onClose={onClose} />);
      // Three loads: the failed opening, the retry and the second opening.
      await waitFor(() => expect(server.log(path)).toHaveLength(3));
    });
  });
});
