/*
 * Renders the yes/no switch and the tooltip and checks what a user sees, touches and hears
 * announced: words, colours, positions, accessibility state and callbacks. The switch is drawn
 * from the `value` it is given and reports a tap through `onChange`, while the tooltip opens and
 * closes its bubble by itself. The language is shared by the whole test file, so the test that
 * changes it puts French back.
 */
import { StyleSheet, Text } from "react-native";
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { i18n } from "@/core/i18n";
import { colors } from "@/ui/theme";

import { BooleanToggle } from "./BooleanToggle";
import { Tooltip } from "./Tooltip";

describe("BooleanToggle", () => {
  it.each([
    [true, "Oui", colors.primary, "flex-end"],
    [false, "Non", colors.borderStrong, "flex-start"],
  ] as const)(
    "value %s shows %s, the track colour and the thumb's end",
    async (value, word, track, end) => {
      await render(<BooleanToggle value={value} onChange={jest.fn()} />);
      const toggle = screen.getByRole("switch");
      expect(toggle).toHaveAccessibleName(word);
      expect(screen.getByText(word)).toBeOnTheScreen();
      expect(toggle).toHaveProp("accessibilityState", {
        checked: value,
        disabled: false,
      });
      expect(screen.getByTestId("boolean-toggle-track")).toHaveStyle({ backgroundColor: track });
      expect(screen.getByTestId("boolean-toggle-thumb")).toHaveStyle({ alignSelf: end });
    },
  );

  it.each([
    [true, false],
    [false, true],
  ])("a tap on %s hands back %s", async (value, next) => {
    // The callback receives the opposite of the value drawn, not the press event.
    const onChange = jest.fn();
    await render(<BooleanToggle value={value} onChange={onChange} />);
    await fireEvent.press(screen.getByRole("switch"));
    expect(onChange).toHaveBeenCalledWith(next);
  });

  it("when disabled is drawn at half opacity, announced, and calls nothing", async () => {
    const onChange = jest.fn();
    await render(<BooleanToggle value onChange={onChange} disabled accessibilityLabel="Archive" />);
    const toggle = screen.getByRole("switch", { name: "Archive" });
    expect(toggle).toBeDisabled();
    expect(toggle).toBeChecked();
    // Flattened because a style may be a nested array, where `opacity` could not be read directly.
    expect(StyleSheet.flatten(toggle.props.style).opacity).toBe(0.5);
    await fireEvent.press(toggle);
    expect(onChange).not.toHaveBeenCalled();
  });

  // A numeric `hitSlop` extends the touch area on each side: 40 + 6 above + 6 below = 52. Changing
  // the row's height means changing the slop with it.
  it("reaches a 52-high touch area from its 40-high row", async () => {
    await render(<BooleanToggle value={false} />);
    const toggle = screen.getByRole("switch");
    expect(StyleSheet.flatten(toggle.props.style).minHeight).toBe(40);
    expect(toggle.props.hitSlop).toBe(6);
  });

  it("follows the interface language", async () => {
    await render(<BooleanToggle value />);
    // The catalog is added before the switch so that "Yes" can be found. The toggle is not
    // rendered again by the test: it has to redraw on the language change alone.
    await act(async () => {
      i18n.addCatalog("en", { common: { yes: "Yes" } });
      await i18n.changeLanguage("en");
    });
    expect(screen.getByText("Yes")).toBeOnTheScreen();
    // Without this return to French, later tests looking for French words would depend on the
    // order they run in.
    await act(async () => {
      await i18n.changeLanguage("fr");
    });
    expect(screen.getByText("Oui")).toBeOnTheScreen();
  });
});

describe("Tooltip", () => {
  // A function, so that each check queries the current tree; the query gives null when the bubble
  // is closed instead of throwing.
  const bubble = () => screen.queryByTestId("tooltip-bubble");

  it("toggles its bubble on each tap of the child, and only then", async () => {
    await render(
      <Tooltip content="Aide du champ">
        <Text>?</Text>
      </Tooltip>,
    );
    const trigger = screen.getByRole("button");
    expect(trigger).toHaveProp("accessibilityHint", "Aide du champ");
    expect(bubble()).not.toBeOnTheScreen();
    await fireEvent.press(trigger);
    expect(screen.getByText("Aide du champ")).toBeOnTheScreen();
    // With no `placement`, `bottom: "100%"` sets the bubble's lower edge at the top of its
    // container, 4 above it. With `pointerEvents` at none, the bubble takes no touches itself.
    expect(bubble()).toHaveStyle({ bottom: "100%", marginBottom: 4 });
    expect(bubble()).toHaveProp("pointerEvents", "none");
    await fireEvent.press(trigger);
    expect(bubble()).not.toBeOnTheScreen();
  });

  // `it.each` types the values as plain strings, hence the cast below; "side" still reaches the
  // component as it is and opens in the same place as "bottom".
  it.each(["bottom", "side"])("placement %s opens below the child", async (placement) => {
    await render(
      <Tooltip content="Dessous" placement={placement as "bottom"}>
        <Text>?</Text>
      </Tooltip>,
    );
    await fireEvent.press(screen.getByRole("button"));
    expect(bubble()).toHaveStyle({ top: "100%", marginTop: 4 });
  });

  it("draws the bubble in the tooltip colours, at most 240 wide", async () => {
    await render(
      <Tooltip content="Couleurs">
        <Text>?</Text>
      </Tooltip>,
    );
    await fireEvent.press(screen.getByRole("button"));
    // The text colour sits on the text, the background and the width limit on the element around
    // it.
    expect(screen.getByText("Couleurs")).toHaveStyle({ color: colors.onTooltip });
    expect(screen.getByText("Couleurs").parent).toHaveStyle({
      backgroundColor: colors.tooltip,
      maxWidth: 240,
    });
  });
});
