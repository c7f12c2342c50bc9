/*
 * Runs the inbox screen against a fake server, while the router, the signed-in user, the badge
 * counter and the online state are mocked. The tests follow the requests the server logged, the
 * route that was pushed and the texts on screen. Together they cover reloading on focus, opening a
 * document, and a removal that is refused and then repeated.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { setupFakeServer } from "@/fake-server/testing/jest";
import { settle, signInAs } from "@/jest/screen";
import { mockRouter, refocus } from "@/jest/screenMocks";
import { ToastProvider } from "@/ui/kit";

import { BannetteScreen } from "./BannetteScreen";

/**
 * The "mock" prefix is required: jest hoists the jest.mock calls above the imports and lets their
 * factories refer only to outer variables named that way.
 */
const mockRefreshBannette = jest.fn();

// The helpers are required inside the factories because the hoisted calls run before this module's
// imports are assigned.
jest.mock("expo-router", () => require("@/jest/screenMocks").focusRouterMock());
jest.mock("@/core/auth", () => require("@/jest/screenMocks").signedInAuthMock());
jest.mock("@/core/badges", () => ({
  useBadges: () => ({ refreshBannette: mockRefreshBannette }),
}));
jest.mock("@/core/offline/OfflineProvider", () => require("@/jest/screenMocks").alwaysOnlineMock());

const INBOX = "/api/v1/bannette/";

describe("BannetteScreen", () => {
  const server = setupFakeServer();

  // Waiting for a known row guarantees that the first load has landed before a test counts
  // requests or presses anything.
  async function open() {
    await render(
      <ToastProvider>
        <BannetteScreen />
      </ToastProvider>,
    );
    await screen.findByRole("button", { name: "Classer Facture_Jirama_juin_2024.pdf" });
  }

  // The two spies live for the whole file, so calls counted in one test would otherwise show up in
  // the next.
  beforeEach(() => {
    mockRouter.push.mockClear();
    mockRefreshBannette.mockClear();
    signInAs(server);
  });

  it("loads once at first, again at each later focus", async () => {
    await open();
    expect(server.log(INBOX)).toHaveLength(1);
    // The first focus leaves the badge alone; only the later one refreshes it, together with the
    // list.
    expect(mockRefreshBannette).not.toHaveBeenCalled();
    await act(async () => refocus());
    await settle(50);
    expect(server.log(INBOX)).toHaveLength(2);
    expect(mockRefreshBannette).toHaveBeenCalledTimes(1);
  });

  it("opens the filing with the payload text as the server sent it", async () => {
    await open();
    await fireEvent.press(screen.getByRole("button", { name: "Classer Facture_Telma_copie.pdf" }));
    // The expected payload is read from the server's own state, so parsing it and writing it out
    // again with other spacing or key order would fail the test.
    const sent = server.state.bannette.items.find((i) => i.id === "b-1003")?.index_payload;
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: "/bannette/[id]",
      params: {
        id: "b-1003",
        name: "Facture_Telma_copie.pdf",
        mime: "application/pdf",
        payload: sent,
      },
    });
  });

  it("names an item without a file name, and keeps the dialog after a refused removal", async () => {
    const item = server.state.bannette.items.find((i) => i.id === "b-1001");
    if (item) item.original_filename = null;
    // With times set to 1 only the first DELETE fails; the second press of the same button gets
    // the fake server's ordinary answer.
    server.script({
      method: "DELETE",
      path: "/api/v1/bannette/b-1001",
      status: 500,
      body: {},
      times: 1,
    });
    await render(
      <ToastProvider>
        <BannetteScreen />
      </ToastProvider>,
    );
    const row = await screen.findByRole("button", { name: "Classer le document" });
    expect(screen.getByText("Document")).toBeOnTheScreen();
    await fireEvent(row, "longPress");
    expect(
      screen.getByText("« Ce document » quittera définitivement votre bannette."),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole("button", { name: "Retirer" }));
    await settle(50);
    expect(screen.getByText("Erreur 500")).toBeOnTheScreen();
    // The dialog must still be open after the error, because the next step confirms again without
    // a new long press.
    expect(
      screen.getByText("« Ce document » quittera définitivement votre bannette."),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole("button", { name: "Retirer" }));
    expect(await screen.findByText("Document retiré de la bannette.")).toBeOnTheScreen();
    // The list reloads after the toast: wait for the reload to land.
    await waitFor(() =>
      expect(screen.queryByRole("button", { name: "Classer le document" })).not.toBeOnTheScreen(),
    );
    expect(mockRefreshBannette).toHaveBeenCalled();
  });
});
