/*
 * Checks the history sheet through what a user can read and press: entry order and texts, the line
 * between dots, the empty text and the two ways to close. Two fixtures with opposite gaps go
 * through openSheet, and blockOf narrows queries to one entry so that a text from the other cannot
 * satisfy them.
 */
import { fireEvent, render, screen, within } from "@testing-library/react-native";

import type { HistoryEntry } from "@/core/api";
import { inSafeArea } from "@/jest/screen";

import { HistorySheet } from "./HistorySheet";

/**
 * No decision, so no badge may appear; the timestamp must show with its time, as 09/07/2024 07:45.
 */
const SENT: HistoryEntry = {
  step_name: "Envoi de la requête",
  decision: null,
  date: "2024-07-09T07:45:00Z",
  user_name: "Jean Randrianarisoa",
  comment: "Merci de valider le projet de réponse avant vendredi.",
};
/**
 * Covers both blank forms, a null actor and an empty comment, plus a date without a time, which
 * must show as 03/06/2024 alone.
 */
const ANSWER: HistoryEntry = {
  step_name: "Réponse",
  decision: "Approuvé",
  date: "2024-06-03",
  user_name: null,
  comment: "",
};

async function openSheet(entries: HistoryEntry[] | undefined, onClose = jest.fn()) {
  await render(inSafeArea(<HistorySheet visible entries={entries} onClose={onClose} />));
  return onClose;
}

/** The texts of an entry's block, read from its step name up. */
function blockOf(stepName: string) {
  // Relies on the step name's parent also holding the other texts of the entry. Wrapping the name
  // in a view of its own in HistoryItem would narrow the scope and make the lookups miss.
  const block = screen.getByText(stepName).parent;
  if (!block) throw new Error("no entry block");
  return within(block);
}

describe("HistorySheet", () => {
  it("shows each entry in the order given, with its texts", async () => {
    await openSheet([SENT, ANSWER]);
    expect(screen.getByRole("header", { name: "Historique du workflow" })).toBeOnTheScreen();
    // Matches come back in tree order. SENT (July) is given before ANSWER (June), so an ascending
    // sort by date would swap them and fail here.
    const steps = screen
      .getAllByText(/^(Envoi de la requête|Réponse)$/)
      .map((n) => n.props.children);
    expect(steps).toEqual(["Envoi de la requête", "Réponse"]);

    const sent = blockOf("Envoi de la requête");
    expect(sent.getByText("09/07/2024 07:45")).toBeOnTheScreen();
    expect(sent.getByText("Jean Randrianarisoa")).toBeOnTheScreen();
    expect(sent.getByText(SENT.comment as string)).toBeOnTheScreen();
    expect(sent.queryByText("Approuvé")).not.toBeOnTheScreen();

    const answer = blockOf("Réponse");
    expect(answer.getByText("Approuvé")).toBeOnTheScreen();
    expect(answer.getByText("03/06/2024")).toBeOnTheScreen();
    expect(answer.getByText("Acteur inconnu")).toBeOnTheScreen();
    // One line between the two dots, none under the last.
    expect(screen.getAllByTestId("history-line")).toHaveLength(1);
  });

  it("draws a single entry as a dot without a line", async () => {
    await openSheet([ANSWER]);
    expect(screen.queryByTestId("history-line")).not.toBeOnTheScreen();
  });

  // Each inner array is one argument list, so the two cases are an empty array and undefined.
  it.each([[[]], [undefined]])("shows the empty text for %p", async (entries) => {
    await openSheet(entries);
    expect(screen.getByText("Aucune étape franchie pour l’instant.")).toBeOnTheScreen();
  });

  // A string name has to match in full, so "Fermer" does not also find the button with the longer
  // label.
  it.each(["Fermer l’historique", "Fermer"])("%p closes the sheet", async (label) => {
    const onClose = await openSheet([SENT]);
    await fireEvent.press(screen.getByRole("button", { name: label }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
