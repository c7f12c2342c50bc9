/*
 * Checks what the confirm and alert dialogs draw and which callback each way out of them calls.
 * Two builders make an element together with fresh mock callbacks, so call counts never carry over
 * between tests. The ways out are a button, the backdrop and the device's back request; tables run
 * the same assertions over several of them. Controls are found by role and accessible name, which
 * ties the tests to the dialogs' labels.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { colors } from "@/ui/theme";

import { AlertDialog } from "./AlertDialog";
import { ConfirmDialog } from "./ConfirmDialog";

/**
 * `getByRole` throws when several nodes match, so this suits unique names only. The confirm
 * dialog's cancel label is shared with its backdrop and is looked up with `getAllByRole` and an
 * index instead.
 */
const button = (name: string) => screen.getByRole("button", { name });

/** The device's back request, as the modal window receives it. */
async function backRequest() {
  // Climbs from the title to the enclosing modal, because `requestClose` is an event of that node
  // and no visible control stands for it.
  let node = screen.getByRole("header").parent;
  while (node && node.type !== "Modal") node = node.parent;
  // Failing loudly matters for the tests that expect no callback: if the modal were not found and
  // this returned quietly, they would pass without having sent anything.
  if (!node) throw new Error("no modal window");
  await fireEvent(node, "requestClose");
}

/**
 * The given props are spread last and replace the defaults. A caller that passes its own
 * `onConfirm` or `onCancel` would leave the returned mocks unconnected.
 */
function confirmDialog(props: Partial<Parameters<typeof ConfirmDialog>[0]> = {}) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const element = (
    <ConfirmDialog
      visible
      title="Supprimer le document ?"
      message="Action definitive."
      onConfirm={onConfirm}
      onCancel={onCancel}
      {...props}
    />
  );
  return { element, onConfirm, onCancel };
}

describe("ConfirmDialog", () => {
  it("draws nothing while not visible", async () => {
    await render(confirmDialog({ visible: false }).element);
    expect(screen.queryByText("Supprimer le document ?")).not.toBeOnTheScreen();
  });

  it("offers cancel and confirm with the default labels", async () => {
    const { element, onConfirm, onCancel } = confirmDialog();
    await render(element);
    expect(screen.getByRole("header", { name: "Supprimer le document ?" })).toBeOnTheScreen();
    expect(screen.getByText("Action definitive.")).toBeOnTheScreen();
    // The backdrop carries the cancel label too.
    expect(screen.getAllByRole("button", { name: "Annuler" })).toHaveLength(2);
    await fireEvent.press(button("Confirmer"));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });

  // Both matches carry the label "Non", and their order in the tree tells them apart: index 0 is
  // the backdrop, index 1 the cancel button. The custom label thus has to reach both.
  it.each([
    [
      "the cancel button",
      async () => fireEvent.press(screen.getAllByRole("button", { name: "Non" })[1]),
    ],
    [
      "the backdrop",
      async () => fireEvent.press(screen.getAllByRole("button", { name: "Non" })[0]),
    ],
    ["the back request", backRequest],
  ])("%s cancels when idle", async (_exit, exit) => {
    const { element, onCancel, onConfirm } = confirmDialog({
      cancelLabel: "Non",
      confirmLabel: "Oui",
    });
    await render(element);
    await exit();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // The same three ways out as in the idle case, plus the confirm button, so that a running action
  // can be neither abandoned nor started twice. The default labels apply here, hence "Annuler".
  it.each([
    [
      "the cancel button",
      async () => fireEvent.press(screen.getAllByRole("button", { name: "Annuler" })[1]),
    ],
    [
      "the backdrop",
      async () => fireEvent.press(screen.getAllByRole("button", { name: "Annuler" })[0]),
    ],
    ["the back request", backRequest],
    ["the confirm button", async () => fireEvent.press(button("Confirmer"))],
  ])("while busy, %s does nothing", async (_exit, exit) => {
    const { element, onCancel, onConfirm } = confirmDialog({ busy: true });
    await render(element);
    await exit();
    expect(onCancel).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it("while busy shows the confirm button's spinner and disables both buttons", async () => {
    await render(confirmDialog({ busy: true }).element);
    expect(button("Confirmer")).toBeBusy();
    expect(button("Confirmer")).toBeDisabled();
    expect(screen.getAllByRole("button", { name: "Annuler" })[1]).toBeDisabled();
    // The spinner takes the place of the visible text, yet the button was still found by name
    // above. Its accessible name therefore has to be set apart from the text it draws.
    expect(screen.queryByText("Confirmer")).not.toBeOnTheScreen();
  });

  it.each([
    [false, colors.primary, colors.primarySoft],
    [true, colors.danger, colors.dangerSoft],
  ])("danger %s: confirm button and head tile colours", async (danger, confirmBackground, tile) => {
    await render(confirmDialog({ danger }).element);
    expect(button("Confirmer")).toHaveStyle({ backgroundColor: confirmBackground });
    // The coloured tile is reached by position, as the first child of the title's parent. Moving
    // the title or putting something before the tile breaks this lookup.
    const head = screen.getByRole("header").parent;
    expect(head?.children[0]).toHaveStyle({ backgroundColor: tile });
  });

  it("draws no message line for an empty message", async () => {
    await render(confirmDialog({ message: "" }).element);
    expect(screen.queryByText("Action definitive.")).not.toBeOnTheScreen();
  });
});

describe("AlertDialog", () => {
  // Both buttons and `onRequestClose` are supplied by default; a test for their absence has to
  // override them with undefined or build the element itself.
  function alertDialog(props: Partial<Parameters<typeof AlertDialog>[0]> = {}) {
    const onPrimary = jest.fn();
    const onSecondary = jest.fn();
    const onRequestClose = jest.fn();
    const element = (
      <AlertDialog
        visible
        title="Connexion perdue"
        primaryLabel="Reessayer"
        onPrimary={onPrimary}
        secondaryLabel="Plus tard"
        onSecondary={onSecondary}
        onRequestClose={onRequestClose}
        {...props}
      />
    );
    return { element, onPrimary, onSecondary, onRequestClose };
  }

  it("draws the secondary button before the primary one, each calling its action", async () => {
    const { element, onPrimary, onSecondary, onRequestClose } = alertDialog();
    await render(element);
    const names = screen
      .getAllByRole("button")
      .map((node) => node.props.accessibilityLabel as string);
    // Compares the whole list, so order and number are both fixed. "Fermer" is the backdrop, which
    // comes first in the tree.
    expect(names).toEqual(["Fermer", "Plus tard", "Reessayer"]);
    await fireEvent.press(button("Plus tard"));
    await fireEvent.press(button("Reessayer"));
    expect(onSecondary).toHaveBeenCalledTimes(1);
    expect(onPrimary).toHaveBeenCalledTimes(1);
    // The dialog's buttons report their own action alone; closing is not signalled on top of it.
    expect(onRequestClose).not.toHaveBeenCalled();
  });

  it.each([
    ["the backdrop", async () => fireEvent.press(button("Fermer"))],
    ["the back request", backRequest],
  ])("%s calls onRequestClose", async (_exit, exit) => {
    const { element, onPrimary, onRequestClose } = alertDialog();
    await render(element);
    await exit();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(onPrimary).not.toHaveBeenCalled();
  });

  it("without onRequestClose, ignores the backdrop and hands the back request to onPrimary", async () => {
    // An explicit undefined does replace the default, since spreading copies the key even when its
    // value is undefined.
    const { element, onPrimary } = alertDialog({ onRequestClose: undefined });
    await render(element);
    await fireEvent.press(button("Fermer"));
    // Asserted between the two events, so that the single call counted at the end can come only
    // from the back request.
    expect(onPrimary).not.toHaveBeenCalled();
    await backRequest();
    expect(onPrimary).toHaveBeenCalledTimes(1);
  });

  it("draws no button without labels and no message when empty", async () => {
    // Built without the helper, whose default labels would draw the buttons this test expects to
    // be absent.
    await render(
      <AlertDialog visible title="Info" message="" primaryLabel="" secondaryLabel={undefined} />,
    );
    // The backdrop stays in the tree as a button even when the dialog offers no action.
    expect(screen.getAllByRole("button").map((node) => node.props.accessibilityLabel)).toEqual([
      "Fermer",
    ]);
  });

  it("takes the danger colours for the danger tone only", async () => {
    await render(alertDialog({ tone: "danger" }).element);
    expect(screen.getByRole("header").parent?.children[0]).toHaveStyle({
      backgroundColor: colors.dangerSoft,
    });
    // The cast lets a value outside the declared tones through the type check. Such a tone must
    // fall back to the primary colours, not fail or keep the danger ones from the previous render.
    await screen.rerender(alertDialog({ tone: "other" as "info" }).element);
    expect(screen.getByRole("header").parent?.children[0]).toHaveStyle({
      backgroundColor: colors.primarySoft,
    });
  });
});
