/*
 * Renders the back header by itself and checks what a user or a screen reader gets from it: the
 * roles and names, the button's size and callback, and which lines of text appear with and without
 * a subtitle.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { sizes } from "@/ui/theme";

import { BackHeader } from "./BackHeader";

describe("BackHeader", () => {
  it("draws the title as a header and a back button of a full touch target that calls back", async () => {
    const onBack = jest.fn();
    await render(<BackHeader title="Préférences" onBack={onBack} backLabel="Retour" />);
    expect(screen.getByRole("header", { name: "Préférences" })).toBeTruthy();
    const back = screen.getByRole("button", { name: "Retour" });
    // The header passes its style as an array whose second entry is `false` while the button is
    // enabled, so it is flattened before the sizes are compared.
    expect(StyleSheet.flatten(back.props.style)).toMatchObject({
      width: sizes.touchTarget,
      height: sizes.touchTarget,
    });
    await fireEvent.press(back);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["Espace Comptabilité", "Espace Comptabilité"],
    [undefined, null],
    ["", null],
  ])("with the subtitle %p shows %p under the title", async (subtitle, shown) => {
    await render(
      <BackHeader title="Demande" subtitle={subtitle} onBack={jest.fn()} backLabel="Retour" />,
    );
    // The glyph is a text too: keep the lines that hold words.
    const lines = screen
      .getAllByText(/./)
      .map((node) => node.props.children)
      .filter((text) => typeof text === "string" && text !== "");
    // Exact equality fixes the order too: the title first, then the subtitle.
    expect(lines).toEqual(shown === null ? ["Demande"] : ["Demande", shown]);
  });
});
