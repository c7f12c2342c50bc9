/*
 * Drives the whole showcase page as a user would, pressing its buttons and typing in its fields,
 * to check that the kit's pieces work together. `mount` wraps the page in the toast provider,
 * because the buttons report through toasts. Fake timers are installed before each mount and
 * removed afterwards, so the loading delay runs only when a test advances the clock.
 */
import { StyleSheet } from "react-native";
import { fireEvent, render, screen } from "@testing-library/react-native";

import { advance, inSafeArea } from "@/jest/screen";
import { ToastProvider } from "@/ui/kit";

import { DesignSystemShowcase } from "./DesignSystemShowcase";

async function mount() {
  await render(
    inSafeArea(
      <ToastProvider>
        <DesignSystemShowcase />
      </ToastProvider>,
    ),
  );
}

const button = (name: string) => screen.getByRole("button", { name });

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe("DesignSystemShowcase", () => {
  it("titles its sections in capitals", async () => {
    await mount();
    // Reads the raw child of each header, which works because every title is a single string. The
    // page title is not drawn by `Section`, so it alone keeps its lower case.
    const titles = screen.getAllByRole("header").map((node) => node.props.children);
    expect(titles).toEqual([
      "Design system",
      "TYPOGRAPHIE",
      "BOUTONS",
      "CHAMPS",
      "TOOLTIP (CHARTE TESMIR #185FA5)",
      "TOASTS (AU LIEU D'ALERT/CONFIRM)",
    ]);
  });

  it.each([
    ["Action principale", "Action validee"],
    ["Action secondaire", "Secondaire"],
    ["Ghost", "Ghost"],
    ["Supprimer", "Suppression"],
    ["Succes", "Enregistre avec succes."],
    ["Erreur", "Une erreur est survenue."],
    ["Avertissement", "Attention, action sensible."],
    ["Info", "Pour information."],
  ])("%s shows the toast %j", async (label, message) => {
    await mount();
    await fireEvent.press(button(label));
    // Searching by the alert role matters for "Ghost", where the button and the toast carry the
    // same text.
    expect(screen.getByRole("alert", { name: message })).toBeOnTheScreen();
  });

  it("replaces a toast by the next one tapped", async () => {
    await mount();
    await fireEvent.press(button("Succes"));
    await fireEvent.press(button("Erreur"));
    // Comparing the full list of alerts with one entry proves that the first toast has gone, not
    // merely that the second arrived.
    expect(screen.getAllByRole("alert").map((node) => node.props.accessibilityLabel)).toEqual([
      "Une erreur est survenue.",
    ]);
  });

  it("shows the loading spinner for 1,400 ms and takes no second tap meanwhile", async () => {
    await mount();
    await fireEvent.press(button("Charger..."));
    expect(button("Charger...")).toBeBusy();
    await fireEvent.press(button("Charger..."));
    // Stops 1 ms short of the limit, then the last step makes 1,399 + 1 = 1,400, which fixes the
    // exact moment loading ends.
    await advance(1399);
    expect(button("Charger...")).toBeBusy();
    await advance(1);
    expect(button("Charger...")).not.toBeBusy();
    expect(button("Charger...")).toBeEnabled();
  });

  it("draws the disabled button at half opacity, reacting to nothing", async () => {
    await mount();
    expect(button("Desactive")).toBeDisabled();
    expect(StyleSheet.flatten(button("Desactive").props.style).opacity).toBe(0.5);
    await fireEvent.press(button("Desactive"));
    expect(screen.queryByRole("alert")).not.toBeOnTheScreen();
  });

  it("keeps the identifier typed and shows the password error from the start", async () => {
    await mount();
    expect(screen.getByText("Votre identifiant Tesmir.")).toBeOnTheScreen();
    expect(screen.getByText("Mot de passe requis.")).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText("Identifiant"), "hanta.r");
    expect(screen.getByLabelText("Identifiant")).toHaveDisplayValue("hanta.r");
    await fireEvent.changeText(screen.getByLabelText("Mot de passe"), "secret");
    // The error is a fixed text on the page, so typing a password does not clear it.
    expect(screen.getByText("Mot de passe requis.")).toBeOnTheScreen();
    expect(screen.getByLabelText("Mot de passe")).toHaveProp("secureTextEntry", true);
  });

  it("toggles the help bubble of the tooltip", async () => {
    await mount();
    const help = "Bulle d'aide chartee. Tape pour afficher/masquer.";
    // The trigger's accessible name is the help text itself, so it is found while the bubble is
    // still closed. The text queries look for the drawn bubble.
    await fireEvent.press(screen.getByRole("button", { name: help }));
    expect(screen.getByText(help)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole("button", { name: help }));
    expect(screen.queryByText(help)).not.toBeOnTheScreen();
  });
});
