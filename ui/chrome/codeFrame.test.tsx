/*
 * Renders lazy screens whose code fails to load and checks what the frame still shows around the
 * load error. `stackFrame` gets its title from a function given route parameters, translations and
 * props, while `tabFrame` gets it from a tab name. Authentication and offline state are replaced
 * for the whole file, so each test runs signed in and offline.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";
import type { ComponentType } from "react";
import { Text } from "react-native";

import type { OfflineState } from "@/core/offline";
import { renderScreen } from "@/jest/screen";
import { lazyScreen, splitFile } from "@/ui/kit/lazyScreen";

import { stackFrame, tabFrame } from "./codeFrame";

const LOAD_ERROR = "Cette partie de l'application n'a pas pu être chargée. Vérifiez la connexion.";
const OFFLINE_STRIP = "Hors ligne - lecture depuis le cache \u00b7 Appuyer pour reessayer";

jest.mock("@/core/auth", () => ({
  ...jest.requireActual("@/core/auth"),
  useAuth: () => ({ status: "authenticated", user: { id: "u1", display_name: "Hanta" } }),
}));
// The provider's own module is replaced, not the `@/core/offline` entry point, because the banner
// imports `useOffline` straight from it.
jest.mock("@/core/offline/OfflineProvider", () => ({
  ...jest.requireActual("@/core/offline/OfflineProvider"),
  useOffline: (): OfflineState => ({
    isOnline: false,
    pending: 0,
    refresh: async () => undefined,
    sync: async () => undefined,
    // Must return a promise: the strip chains `.catch` on the result when it is pressed.
    recheck: async () => undefined,
  }),
}));

/** A screen whose split file never arrives: offline, it fails at once. */
const unreachable = () =>
  splitFile<{ Liste: ComponentType<{ title?: string }> }>(() =>
    Promise.reject(new Error("offline")),
  );

const Home = () => <Text>Accueil</Text>;

describe("the frame of a screen whose code did not arrive", () => {
  // In the first row `%20` is decoded, so `title` reads "Factures 2024". The second address has no
  // `title`, so `||` moves on to the translated fallback, "Liste". The leading text of each row
  // only fills the test's name.
  it.each([
    ["its route's parameter", "/liste/l1?title=Factures%202024", "Factures 2024"],
    ["its fallback without one", "/liste/l1", "Liste"],
  ])(
    "a stack screen keeps its header, titled from %s, the offline strip and the way home",
    async (_, url, title) => {
      const LazyListe = lazyScreen(
        unreachable(),
        "Liste",
        stackFrame(({ param, t }) => param("title") || t("mobile.liste.title_fallback")),
      );
      const view = await renderScreen(
        { index: Home, "liste/[id]": () => <LazyListe /> },
        { initialUrl: url },
      );
      // The rejection arrives asynchronously, so this query waits for the error; once it is there,
      // the frame can be read with the immediate `getBy` queries below.
      expect(await screen.findByText(LOAD_ERROR)).toBeTruthy();
      expect(screen.getByRole("header", { name: title })).toBeTruthy();
      expect(screen.getByRole("button", { name: OFFLINE_STRIP })).toBeTruthy();
      expect(screen.getByRole("button", { name: "Réessayer" })).toBeTruthy();

      // Opened first, with nothing under it: back leads to the home.
      await fireEvent.press(screen.getByRole("button", { name: "Retour" }));
      // Lets pending promise work and the updates it causes settle before the path is read.
      await act(async () => undefined);
      expect(view.getPathname()).toBe("/");
      expect(screen.getByText("Accueil")).toBeTruthy();
    },
  );

  it("the title may come from the screen's props", async () => {
    // `props` are those given to the lazy component itself, so the title is known although the
    // real screen never loaded.
    const LazyListe = lazyScreen(
      unreachable(),
      "Liste",
      stackFrame(({ props }) => props.title ?? ""),
    );
    await renderScreen({ index: () => <LazyListe title="Courrier" /> });
    expect(await screen.findByText(LOAD_ERROR)).toBeTruthy();
    expect(screen.getByRole("header", { name: "Courrier" })).toBeTruthy();
  });

  it("a tab's screen keeps its top bar with the tab's name and the offline strip", async () => {
    // The screen is mounted at `index`, yet "Espaces" is expected: the name comes from the
    // argument, not from the current route.
    const LazyTab = lazyScreen(unreachable(), "Liste", tabFrame("espaces"));
    await renderScreen({ index: () => <LazyTab /> });
    expect(await screen.findByText(LOAD_ERROR)).toBeTruthy();
    expect(screen.getByText("Espaces")).toBeTruthy();
    expect(screen.getByRole("button", { name: OFFLINE_STRIP })).toBeTruthy();
  });
});
