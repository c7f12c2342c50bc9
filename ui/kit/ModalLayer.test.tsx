/*
 * Runs the same two scenarios on each of the kit's layers listed below, built from a visible flag,
 * an action callback and an exit callback. The first closes an open layer and checks that it stays
 * mounted but inert until it is gone; the second reopens it before the fade has ended. Both
 * rerender the same tree with the flag changed, so the layer keeps its state between steps.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import type { ReactElement } from "react";

import { AlertDialog } from "./AlertDialog";
import { BottomSheet } from "./BottomSheet";
import { Button } from "./Button";
import { ConfirmDialog } from "./ConfirmDialog";

type Draw = (visible: boolean, onAction: () => void, onExit: () => void) => ReactElement;

// Each of the kit's layers, with the label of its action button.
const LAYERS: [string, Draw, string][] = [
  [
    "ConfirmDialog",
    (visible, onAction, onExit) => (
      <ConfirmDialog
        visible={visible}
        title="Supprimer ?"
        confirmLabel="Supprimer"
        onConfirm={onAction}
        onCancel={onExit}
      />
    ),
    "Supprimer",
  ],
  [
    "AlertDialog",
    (visible, onAction, onExit) => (
      <AlertDialog
        visible={visible}
        title="Erreur"
        primaryLabel="OK"
        onPrimary={onAction}
        onRequestClose={onExit}
      />
    ),
    "OK",
  ],
  [
    "BottomSheet",
    (visible, onAction, onExit) => (
      <BottomSheet visible={visible} title="Actions" onClose={onExit}>
        <Button label="Copier" onPress={onAction} />
      </BottomSheet>
    ),
    "Copier",
  ],
];

/**
 * Role queries leave out what is hidden from assistive technology by default; a closing layer is
 * hidden that way, so finding it takes this option.
 */
const HIDDEN = { includeHiddenElements: true } as const;

/** The device's back request, as the modal window receives it. */
async function backRequest(label: string) {
  // Climbs from the button to the enclosing Modal, because the back request is an event of the
  // window, not of its content.
  let node = screen.getByRole("button", { name: label, ...HIDDEN }).parent;
  while (node && node.type !== "Modal") node = node.parent;
  if (!node) throw new Error("no modal window");
  await fireEvent(node, "requestClose");
}

describe.each(LAYERS)("a closing %s", (_name, draw, label) => {
  it("stays drawn, hidden from assistive technology, taking every tap until it is gone", async () => {
    const onAction = jest.fn();
    const onExit = jest.fn();
    const view = await render(draw(true, onAction, onExit));
    await fireEvent.press(screen.getByRole("button", { name: label }));
    expect(onAction).toHaveBeenCalledTimes(1);

    await view.rerender(draw(false, onAction, onExit));
    expect(screen.queryByRole("button", { name: label })).toBeNull();
    // The button is still drawn, yet neither this press nor the back request may act: the action
    // count stays at the 1 reached before closing, and the exit count at 0.
    await fireEvent.press(screen.getByRole("button", { name: label, ...HIDDEN }));
    await backRequest(label);
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(onExit).not.toHaveBeenCalled();

    await waitFor(() =>
      expect(screen.queryByRole("button", { name: label, ...HIDDEN })).toBeNull(),
    );
  });

  it("shown again while fading out, acts again", async () => {
    const onAction = jest.fn();
    const view = await render(draw(true, onAction, jest.fn()));
    await view.rerender(draw(false, onAction, jest.fn()));
    await view.rerender(draw(true, onAction, jest.fn()));
    // Queried without `HIDDEN`, so this also proves that the reopened layer is exposed to
    // assistive technology again.
    await fireEvent.press(screen.getByRole("button", { name: label }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});
