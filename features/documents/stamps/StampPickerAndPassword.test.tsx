/*
 * Renders the stamp picker and the password dialog by themselves, with plain props where the app
 * has its stamping state, and checks what they show and which callbacks they fire. Both suites
 * build their stamps with one factory and find elements by French label, role or test id. Several
 * dialog tests rerender the mounted dialog with new props, because its typed text has to survive
 * some changes and be cleared by others. The closing test ends by waiting, since the dialog stays
 * mounted for a while after its stamp is gone.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { colors } from "@/ui/theme";

import { StampPasswordModal } from "./StampPasswordModal";
import { StampPickerSheet } from "./StampPickerSheet";
import type { StampDefinition } from "./stampsApi";

/**
 * The spread comes last, so a test's fields win: `def({ id: "st-2", name: "" })` still has the
 * default label and colour.
 */
const def = (extra: Partial<StampDefinition> = {}): StampDefinition => ({
  id: "st-1",
  name: "Vu et approuvé",
  label: "Visa du chef de service",
  color: "#C0392B",
  stamp_type: "text",
  is_password_protected: false,
  apply_all_pages: false,
  keep_selected: false,
  crypto_sign_enabled: false,
  ...extra,
});

describe("StampPickerSheet", () => {
  // Starts from a visible sheet with no list and not busy; a test passes just the props it is
  // about.
  const picker = (props: Partial<Parameters<typeof StampPickerSheet>[0]>) =>
    render(
      <StampPickerSheet
        visible
        stamps={null}
        busy={false}
        onSelect={jest.fn()}
        onClose={jest.fn()}
        {...props}
      />,
    );

  // The sheet tests `busy` before it looks at the list, so a known stamp can't be pressed while a
  // request runs.
  it("shows a spinner alone while busy, even with stamps known", async () => {
    await picker({ busy: true, stamps: [def()] });
    expect(screen.getByLabelText("Chargement...")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Choisir le tampon Vu et approuvé" })).toBeNull();
  });

  // An empty list is an answer and gets the message; null means no list yet, so the sheet stays
  // blank instead of claiming there is none.
  it.each([
    [[], true],
    [null, false],
  ])("with %p and not busy, says there is none: %p", async (stamps, none) => {
    await picker({ stamps });
    // `!!` turns the element or null into a boolean, so one assertion serves both cases.
    expect(!!screen.queryByText("Aucun tampon disponible pour ce document.")).toBe(none);
    expect(screen.queryAllByRole("button", { name: /^Choisir le tampon/ })).toHaveLength(0);
  });

  it("draws each row with its dot, name, label and kind, lock first", async () => {
    const onSelect = jest.fn();
    // The two stamps cover opposite cases: a protected image with a label, then an open text stamp
    // with an empty label and a colour that is not hexadecimal.
    await picker({
      onSelect,
      stamps: [
        def({ id: "a", name: "Signature", is_password_protected: true, stamp_type: "image" }),
        def({ id: "b", name: "Reçu", label: "", color: "vert" }),
      ],
    });
    // Matches come in tree order, so the names follow the order of `stamps`.
    const [signature, recu] = screen.getAllByRole("button", { name: /^Choisir le tampon/ });
    expect(signature.props.accessibilityLabel).toBe("Choisir le tampon Signature");
    // One pattern finds both marks in render order, which proves the lock precedes the image. The
    // second stamp has neither, hence just two entries.
    const kinds = screen.getAllByTestId(/^stamp-(locked|image-kind)$/).map((n) => n.props.testID);
    expect(kinds).toEqual(["stamp-locked", "stamp-image-kind"]);
    expect(screen.getByText("Visa du chef de service")).toBeTruthy();
    // The row's style is an array, so it is flattened before the colour is read. "vert" gives no
    // hexadecimal colour and falls back to `colors.text`.
    const dots = screen.getAllByTestId("stamp-dot").map((d) => StyleSheet.flatten(d.props.style));
    expect(dots.map((d) => d.backgroundColor)).toEqual(["#C0392B", colors.text]);
    await fireEvent.press(recu);
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ id: "b" }));
  });

  it("closes from its backdrop and its close button", async () => {
    const onClose = jest.fn();
    await picker({ onClose, stamps: [] });
    await fireEvent.press(screen.getByRole("button", { name: "Fermer le sélecteur de tampon" }));
    // A string name has to match in full, so "Fermer" does not also find the backdrop's longer
    // label.
    await fireEvent.press(screen.getByRole("button", { name: "Fermer" }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe("StampPasswordModal", () => {
  // Functions rather than kept elements: each use queries the current tree, which matters after a
  // rerender.
  const field = () => screen.getByLabelText("Mot de passe du tampon");
  const verify = () => screen.getByRole("button", { name: "Vérifier" });

  it("submits the text exactly as typed, never an empty one", async () => {
    const onSubmit = jest.fn();
    await render(
      <StampPasswordModal
        stamp={def()}
        error=""
        busy={false}
        onSubmit={onSubmit}
        onCancel={jest.fn()}
      />,
    );
    expect(screen.getByRole("header", { name: "Vu et approuvé" })).toBeTruthy();
    expect(verify()).toBeDisabled();
    // The keyboard's submit does not go through the button, so disabling the button is not enough;
    // this path must refuse an empty text too.
    await fireEvent(field(), "submitEditing");
    expect(onSubmit).not.toHaveBeenCalled();
    await fireEvent.changeText(field(), "  secret ");
    await fireEvent.press(verify());
    await fireEvent(field(), "submitEditing");
    // One call from the button and one from the keyboard, both with the spaces intact, since a
    // trimmed password would be a different password.
    expect(onSubmit.mock.calls).toEqual([["  secret "], ["  secret "]]);
  });

  it("takes no submit while busy, and shows its error line", async () => {
    const onSubmit = jest.fn();
    const view = await render(
      <StampPasswordModal
        stamp={def()}
        error=""
        busy={false}
        onSubmit={onSubmit}
        onCancel={jest.fn()}
      />,
    );
    await fireEvent.changeText(field(), "secret");
    // Same mounted dialog, so the typed text is still there: it is `busy`, not an empty field,
    // that stops the submit below.
    await view.rerender(
      <StampPasswordModal
        stamp={def()}
        error="Mot de passe incorrect."
        busy
        onSubmit={onSubmit}
        onCancel={jest.fn()}
      />,
    );
    await fireEvent(field(), "submitEditing");
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText("Mot de passe incorrect.")).toBeTruthy();
    expect(field().props.value).toBe("secret");
  });

  it("reveals and masks, and starts empty and masked for another stamp", async () => {
    const props = { error: "", busy: false, onSubmit: jest.fn(), onCancel: jest.fn() };
    const view = await render(<StampPasswordModal stamp={def()} {...props} />);
    expect(field().props.secureTextEntry).toBe(true);
    await fireEvent.changeText(field(), "secret");
    await fireEvent.press(screen.getByRole("button", { name: "Afficher le mot de passe" }));
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.getByRole("button", { name: "Masquer le mot de passe" })).toBeTruthy();
    // Another id on the same mounted dialog must clear both the text and the reveal state, or a
    // password typed for one stamp would show in clear under the next. The empty name also brings
    // out the generic title.
    await view.rerender(<StampPasswordModal stamp={def({ id: "st-2", name: "" })} {...props} />);
    expect(field().props.value).toBe("");
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.getByRole("header", { name: "Tampon protégé" })).toBeTruthy();
  });

  it("cancels from its button and its backdrop", async () => {
    const onCancel = jest.fn();
    await render(
      <StampPasswordModal
        stamp={def()}
        error=""
        busy={false}
        onSubmit={jest.fn()}
        onCancel={onCancel}
      />,
    );
    // The button and the backdrop share this label, so the loop presses both and two calls are
    // expected.
    for (const button of screen.getAllByRole("button", { name: "Annuler" }))
      await fireEvent.press(button);
    expect(onCancel).toHaveBeenCalledTimes(2);
  });

  it("closing, keeps its stamp's title and takes no press until it is gone", async () => {
    const props = { error: "", busy: false, onSubmit: jest.fn(), onCancel: jest.fn() };
    const view = await render(<StampPasswordModal stamp={def()} {...props} />);
    await fireEvent.changeText(field(), "secret");
    await view.rerender(<StampPasswordModal stamp={null} {...props} />);
    // Default queries skip what is hidden from accessibility. The title missing without this
    // option but found with it shows a dialog still mounted yet already out of reach.
    const hidden = { includeHiddenElements: true } as const;
    expect(screen.queryByRole("header", { name: "Vu et approuvé" })).toBeNull();
    expect(screen.getByRole("header", { name: "Vu et approuvé", ...hidden })).toBeTruthy();
    for (const button of screen.getAllByRole("button", hidden)) await fireEvent.press(button);
    expect(props.onSubmit).not.toHaveBeenCalled();
    expect(props.onCancel).not.toHaveBeenCalled();
    // Without the option this would pass at once, while the dialog is still closing.
    await waitFor(() => expect(screen.queryByText("Vu et approuvé", hidden)).toBeNull());
  });
});
