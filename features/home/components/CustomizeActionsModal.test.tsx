/*
 * Tests the customize sheet through its rendered French labels, so these tests depend on the
 * French catalogue being active. One helper opens the sheet with mock callbacks; others read the
 * rows back as plain strings or press a button by name and position. The rows are read again after
 * each change, because a move or a toggle alters what the next position refers to.
 */
import { fireEvent, render, screen, within } from "@testing-library/react-native";

import type { HomeActionKey } from "../actions";
import { CustomizeActionsModal } from "./CustomizeActionsModal";

const DEFAULT: HomeActionKey[] = ["validate", "search", "bannette", "request", "template"];

async function open(currentOrder: HomeActionKey[] = DEFAULT) {
  const onSave = jest.fn();
  const onClose = jest.fn();
  const view = await render(
    <CustomizeActionsModal visible currentOrder={currentOrder} onClose={onClose} onSave={onSave} />,
  );
  return { onSave, onClose, view };
}

/** Labels of the rows, top to bottom, a hidden row marked with "-". */
function rows() {
  // A row has one "Monter" button whether it is enabled, disabled or hidden, so these buttons give
  // one anchor per row; the button's parent is taken as the row.
  return screen.getAllByRole("button", { name: "Monter" }).map((up) => {
    const row = up.parent!;
    // The action label is the row's first text; the principal caption, when present, comes after
    // it.
    const label = within(row).getAllByText(/./)[0].props.children as string;
    const hidden = within(row).queryByRole("button", { name: "Afficher" }) !== null;
    return hidden ? `-${label}` : label;
  });
}

/**
 * The trailing " : " tells the preview line from the caption "Action principale" inside a row,
 * which has no colon.
 */
function preview() {
  return screen.getByText(/^Action principale : /);
}

/**
 * The index counts buttons of that name, not rows: for "Masquer" it skips hidden rows, for
 * "Monter" it equals the row position.
 */
const press = (name: string, index = 0) =>
  fireEvent.press(screen.getAllByRole("button", { name })[index]);

describe("CustomizeActionsModal", () => {
  it("opens on the current order, the other actions hidden in catalogue order", async () => {
    await open(["bannette", "search"]);
    expect(rows()).toEqual([
      "Bannette",
      "Rechercher",
      "-Valider / Signer",
      "-Générer sur modèle",
      "-Créer une demande",
    ]);
    expect(within(preview()).getByText("Bannette")).toBeTruthy();
  });

  it("names the first enabled row as principal, even below a hidden row moved to the top", async () => {
    await open();
    expect(within(preview()).getByText("Valider / Signer")).toBeTruthy();
    await press("Masquer", 2); // Bannette
    // Bannette kept position 2 when hidden; the two presses take it from 2 to 1, then from 1 to 0.
    await press("Monter", 2);
    await press("Monter", 1);
    expect(rows()[0]).toBe("-Bannette");
    expect(within(preview()).getByText("Valider / Signer")).toBeTruthy();
    await press("Masquer", 0); // Valider / Signer, now second
    expect(within(preview()).getByText("Rechercher")).toBeTruthy();
  });

  it("disables up on the first row, down on the last and hiding the only visible row", async () => {
    await open(["template"]);
    const disabled = (name: string) =>
      screen.getAllByRole("button", { name }).map((b) => b.props.accessibilityState.disabled);
    expect(disabled("Monter")).toEqual([true, false, false, false, false]);
    expect(disabled("Descendre")).toEqual([false, false, false, false, true]);
    expect(disabled("Masquer")).toEqual([true]);
    expect(disabled("Afficher")).toEqual([false, false, false, false]);
    // Pressing the disabled button must change nothing: the row still reads without "-".
    await press("Masquer");
    expect(rows()[0]).toBe("Générer sur modèle");
  });

  it("saves the visible keys in list order", async () => {
    const { onSave } = await open();
    await press("Masquer", 0); // validate
    await press("Masquer", 1); // bannette (second visible row)
    expect(rows()).toEqual([
      "-Valider / Signer",
      "Rechercher",
      "-Bannette",
      "Créer une demande",
      "Générer sur modèle",
    ]);
    await press("Enregistrer");
    expect(onSave).toHaveBeenCalledWith(["search", "request", "template"]);
  });

  it.each([["Annuler"], ["Fermer"]])("closes without saving with %s", async (name) => {
    const { onSave, onClose } = await open();
    // Makes an unsaved change first, so that closing has something to discard.
    await press("Descendre", 0);
    await press(name);
    expect(onClose).toHaveBeenCalled();
    expect(onSave).not.toHaveBeenCalled();
  });

  it("starts again from the current order at each opening", async () => {
    const { view } = await open();
    await press("Descendre", 0);
    expect(rows()[0]).toBe("Rechercher");
    const props = { currentOrder: DEFAULT, onClose: () => {}, onSave: () => {} };
    // Closing and reopening in the same tree keeps the modal mounted, so the reset must come from
    // its own opening counter and not from a fresh mount.
    await view.rerender(<CustomizeActionsModal visible={false} {...props} />);
    expect(screen.queryByRole("button", { name: "Monter" })).toBeNull();
    await view.rerender(<CustomizeActionsModal visible {...props} />);
    expect(rows()[0]).toBe("Valider / Signer");
  });
});
