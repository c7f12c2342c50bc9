/*
 * Drives the language screen through presses against a fake server and reads the outcome from what
 * is drawn and stored. Before each test the storage is emptied, the English and Malagasy catalogs
 * are removed and French is made current, so a switch starts from the same state. A test that
 * needs a slow or failing download scripts that answer before it presses a row.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import Ionicons from "@expo/vector-icons/Ionicons";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";

import { setApiUrl } from "@/core/api";
import { i18n } from "@/core/i18n";
import { setupFakeServer } from "@/fake-server/testing/jest";
import { ToastProvider } from "@/ui/kit";

import { PreferencesScreen } from "./PreferencesScreen";

jest.mock("expo-router", () => ({
  router: { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) },
}));

const server = setupFakeServer();
/**
 * The icon is drawn as one character of the icon font, so the checkmark can be searched for as
 * text.
 */
const CHECK = String.fromCodePoint(Ionicons.glyphMap["checkmark-circle"] as number);
const NOTICE =
  "Langue indisponible hors-ligne pour l'instant - affichage en français jusqu'au prochain téléchargement.";
const catalogPath = (lang: string) => `/api/v1/translations/${lang}`;

const row = (name: string) => screen.getByRole("button", { name });
/** The row that carries the checkmark. */
function checked(): string | undefined {
  // Hidden elements are included so that an icon kept from screen readers is still found. The
  // result is undefined when no row has the mark.
  return ["Francais", "Malagasy", "English"].find(
    (name) => within(row(name)).queryAllByText(CHECK, { includeHiddenElements: true }).length > 0,
  );
}

async function open() {
  // The screen's hook calls `useToast`, so it is rendered inside the provider.
  await render(<PreferencesScreen />, { wrapper: ToastProvider });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  setApiUrl(server.url);
  // A catalog left by an earlier test could spare the download that a later one expects.
  for (const lang of ["en", "mg"]) i18n.removeCatalog(lang);
  await act(async () => {
    await i18n.changeLanguage("fr");
  });
});

describe("PreferencesScreen", () => {
  it("lists the languages with the current one marked", async () => {
    await open();
    expect(screen.getByText("Préférences")).toBeTruthy();
    expect(checked()).toBe("Francais");
    expect(row("Francais").props.accessibilityState).toMatchObject({ selected: true });
    expect(row("English").props.accessibilityState).toMatchObject({ selected: false });
  });

  it("downloads and switches to English, every row inactive meanwhile", async () => {
    // The delay keeps the download pending long enough to observe the inactive rows.
    server.script({
      method: "GET",
      path: catalogPath("en"),
      delayMs: 300,
      body: { mobile: { prefs: { title: "Preferences" } } },
    });
    await open();
    await fireEvent.press(row("English"));

    expect(await screen.findByText("Téléchargement de la langue...")).toBeTruthy();
    for (const name of ["Francais", "Malagasy", "English"]) {
      expect(row(name).props.accessibilityState.disabled).toBe(true);
    }
    // The title without accents comes from the scripted catalog, so finding it shows that the
    // download was applied.
    expect(await screen.findByText("Preferences")).toBeTruthy();
    expect(checked()).toBe("English");
    expect(row("Francais").props.accessibilityState.disabled).toBe(false);
    expect(await AsyncStorage.getItem("tesmir.i18n.lang")).toBe("en");
    expect(screen.queryByText(NOTICE)).toBeNull();
  });

  it("does nothing for the current language", async () => {
    await open();
    await fireEvent.press(row("Francais"));
    expect(screen.queryByText("Téléchargement de la langue...")).toBeNull();
    // Still null after the press: choosing the current language returns before anything is stored.
    expect(await AsyncStorage.getItem("tesmir.i18n.lang")).toBeNull();
  });

  it("keeps a language whose catalog can't be had, says so, and shows French", async () => {
    server.script({ method: "GET", path: catalogPath("mg"), drop: true });
    await open();
    await fireEvent.press(row("Malagasy"));

    expect(await screen.findByText(NOTICE)).toBeTruthy();
    // The mark follows the chosen language even though the texts fall back to French.
    expect(checked()).toBe("Malagasy");
    expect(screen.getByText("Préférences")).toBeTruthy();
  });

  it("goes back to French without a download or a notice", async () => {
    await open();
    await fireEvent.press(row("English"));
    await screen.findByText("Preferences");
    await fireEvent.press(row("Francais"));

    // The press starts the switch without waiting for its end, so the mark is polled for.
    await waitFor(() => expect(checked()).toBe("Francais"));
    expect(screen.getByText("Préférences")).toBeTruthy();
    expect(screen.queryByText(NOTICE)).toBeNull();
    // No request for the French catalog may reach the server.
    expect(server.log(catalogPath("fr"))).toHaveLength(0);
  });
});
