/*
 * Checks the closing phase of the duplicate dialog: once `detail` turns null, the message stays
 * mounted but hidden, and presses reach no callback until it is removed.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { DuplicateModal } from "./DuplicateModal";

/**
 * Default queries skip hidden elements; this option finds the closing dialog's content.
 */
const HIDDEN = { includeHiddenElements: true } as const;

describe("DuplicateModal", () => {
  it("closing, keeps the server's message and takes no press until it is gone", async () => {
    // The justification is longer than ten characters, so the force button is enabled.
    const props = {
      justification: "Deuxième exemplaire signé",
      onJustification: jest.fn(),
      busy: false,
      onCancel: jest.fn(),
      onForce: jest.fn(),
    };
    const message = "Un document identique existe déjà dans cet espace.";
    const view = await render(
      <DuplicateModal detail={{ code: "duplicate_detected", message }} {...props} />,
    );
    await fireEvent.press(screen.getByRole("button", { name: "Classer quand même" }));
    expect(props.onForce).toHaveBeenCalledTimes(1);

    await view.rerender(<DuplicateModal detail={null} {...props} />);
    expect(screen.queryByText(message)).toBeNull();
    expect(screen.getByText(message, HIDDEN)).toBeTruthy();
    // Presses the backdrop too, as it also has the button role.
    for (const button of screen.getAllByRole("button", HIDDEN)) await fireEvent.press(button);
    expect(props.onForce).toHaveBeenCalledTimes(1);
    expect(props.onCancel).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByText(message, HIDDEN)).toBeNull());
  });
});
