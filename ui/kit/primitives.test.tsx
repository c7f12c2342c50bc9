/*
 * Fixes how the kit's text, button, card and input look and respond, by rendering each one and
 * reading back its flattened style, accessibility state and calls. Buttons and pressable cards are
 * found by role and accessible name, so losing either breaks these tests as well. Theme colours
 * and text styles are read from the theme tables, so a palette change needs no edit here, while
 * literal sizes such as 40 or 0.5 are fixed by the tests themselves. Pressed looks are read after
 * a press has begun, which is why a resting style has to be checked before the pressed one within
 * a test.
 */
import { StyleSheet, Text } from "react-native";
import { fireEvent, render, screen } from "@testing-library/react-native";

import { colors, sizes, spacing, typography } from "@/ui/theme";

import { AppText } from "./AppText";
import { Button, type ButtonVariant } from "./Button";
import { Card } from "./Card";
import { Input } from "./Input";
import { pressIn } from "@/jest/testPress";

/**
 * The query throws when no button, or more than one, has this name, so a test must render exactly
 * one match. The name is the accessible one: a button labelled "Suivant" with
 * `accessibilityLabel="Aller plus loin"` is found only by the latter.
 */
function pressable(name: string) {
  return screen.getByRole("button", { name });
}

/** The style a pressable draws with. */
function styleOf(name: string) {
  // Flattening merges nested style arrays in order, so a later entry wins and a property that
  // nobody set reads as undefined.
  return StyleSheet.flatten(pressable(name).props.style);
}

/**
 * Starts a press and then looks the button up again, so the style returned is the one drawn after
 * the press began. No release is sent here, so resting styles must be read before this call.
 */
async function pressedStyleOf(name: string) {
  await pressIn(pressable(name));
  return styleOf(name);
}

describe("AppText", () => {
  // The four layers overlap on purpose: the variant sets a font size that the caller's 40 must
  // replace.
  it("draws the variant, then the colour, then centring, then the caller's style", async () => {
    await render(
      <AppText variant="title" color="danger" center style={{ fontSize: 40 }}>
        Titre
      </AppText>,
    );
    // The expected object repeats the component's order: `fontSize: 40` comes after the spread and
    // so replaces the title's own size. The "danger" text colour is `colors.dangerText`, not the
    // `colors.danger` used for button backgrounds.
    expect(screen.getByText("Titre")).toHaveStyle({
      ...typography.title,
      fontSize: 40,
      color: colors.dangerText,
      textAlign: "center",
    });
  });

  it("defaults to body text in the text colour", async () => {
    await render(<AppText>Corps</AppText>);
    expect(screen.getByText("Corps")).toHaveStyle({ ...typography.body, color: colors.text });
  });

  it("adds nothing for a variant or colour outside the tables", async () => {
    // The casts carry unknown names past the type checker, to show that a failed table lookup at
    // run time adds no style and does not throw.
    const variant = "huge" as "body";
    const color = "pink" as "default";
    await render(
      <AppText variant={variant} color={color}>
        Rien
      </AppText>,
    );
    // Flattening an absent style gives undefined; the empty object keeps the two reads below valid
    // in that case.
    const style = StyleSheet.flatten(screen.getByText("Rien").props.style) ?? {};
    expect(style.fontSize).toBeUndefined();
    expect(style.color).toBeUndefined();
  });

  it("passes other properties to the text element", async () => {
    await render(
      <AppText numberOfLines={1} accessibilityRole="header">
        Long
      </AppText>,
    );
    expect(screen.getByRole("header", { name: "Long" })).toHaveProp("numberOfLines", 1);
  });
});

describe("Button", () => {
  // Each row holds the variant, resting background, pressed background, content colour and border
  // width. Only "secondary" has an outline, 1 wide; undefined means that no width may be set.
  it.each<[ButtonVariant, string, string, string, number | undefined]>([
    ["primary", colors.primary, colors.primaryPressed, colors.onPrimary, undefined],
    ["secondary", colors.surface, colors.primarySoft, colors.primary, 1],
    ["ghost", colors.transparent, colors.primarySoft, colors.primary, undefined],
    ["danger", colors.danger, colors.dangerText, colors.onSemantic, undefined],
  ])(
    "%s: background, pressed background, content colour and outline",
    async (variant, bg, pressedBg, content, outline) => {
      await render(<Button label="Action" variant={variant} />);
      expect(styleOf("Action")).toMatchObject({ backgroundColor: bg });
      // `toBe(undefined)` is strict: a borderless variant that set a width of 0 would fail.
      expect(styleOf("Action").borderWidth).toBe(outline);
      // Undefined is falsy, so the outline colour is checked for "secondary" only.
      if (outline) expect(styleOf("Action").borderColor).toBe(colors.primary);
      expect(await pressedStyleOf("Action")).toMatchObject({ backgroundColor: pressedBg });
      // Read after the press has begun, so the content colour must hold while the background
      // changes: "secondary" goes from `surface` to `primarySoft` with its text still `primary`.
      expect(screen.getByText("Action")).toHaveStyle({ color: content, ...typography.button });
    },
  );

  it.each([
    ["sm", 40],
    ["md", 48],
    ["lg", 56],
  ] as const)("size %s is %i high and never under the touch target", async (size, height) => {
    await render(<Button label="Taille" size={size} />);
    const style = styleOf("Taille");
    expect(style.height).toBe(height);
    // In layout a minimum height beats a smaller height, so the "sm" button keeps its nominal 40
    // in the style while this floor protects the area that can be touched.
    expect(style.minHeight).toBe(sizes.touchTarget);
  });

  it("runs the press action and announces an enabled button", async () => {
    const onPress = jest.fn();
    await render(<Button label="Envoyer" onPress={onPress} />);
    expect(pressable("Envoyer")).toBeEnabled();
    await fireEvent.press(pressable("Envoyer"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The label and icon are both passed in, so their absence below shows that the spinner takes
  // their place.
  it("while loading shows only a spinner, is busy and disabled, takes no press", async () => {
    const onPress = jest.fn();
    await render(
      <Button label="Charger" loading onPress={onPress} leftIcon={<Text>icone</Text>} />,
    );
    // The label is no longer drawn, yet the button is still found by it: the accessible name must
    // survive loading.
    const button = pressable("Charger");
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    expect(screen.queryByText("Charger")).not.toBeOnTheScreen();
    expect(screen.queryByText("icone")).not.toBeOnTheScreen();
    expect(styleOf("Charger").opacity).toBe(0.5);
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it("when disabled takes no press and never shows its pressed background", async () => {
    const onPress = jest.fn();
    await render(<Button label="Non" disabled onPress={onPress} />);
    expect(pressable("Non")).toBeDisabled();
    // Disabled and busy are separate states: loading sets both, `disabled` alone must not announce
    // work in progress.
    expect(pressable("Non")).not.toBeBusy();
    // The background stays `colors.primary` rather than `primaryPressed`, even after a press has
    // begun.
    expect(await pressedStyleOf("Non")).toMatchObject({
      backgroundColor: colors.primary,
      opacity: 0.5,
    });
    await fireEvent.press(pressable("Non"));
    expect(onPress).not.toHaveBeenCalled();
  });

  it("lets the caller's style override the look, also while pressed", async () => {
    await render(<Button label="Rouge" style={{ backgroundColor: "#FF0000" }} />);
    expect(styleOf("Rouge").backgroundColor).toBe("#FF0000");
    // The caller's background also beats the pressed one here. A pressable Card does the opposite
    // and shows its own pressed colour.
    expect((await pressedStyleOf("Rouge")).backgroundColor).toBe("#FF0000");
  });

  it("draws its icons around the label and stretches when fullWidth", async () => {
    await render(
      <Button
        label="Suivant"
        fullWidth
        leftIcon={<Text>avant</Text>}
        rightIcon={<Text>apres</Text>}
        accessibilityLabel="Aller plus loin"
      />,
    );
    expect(screen.getByText("avant")).toBeOnTheScreen();
    expect(screen.getByText("apres")).toBeOnTheScreen();
    expect(styleOf("Aller plus loin").alignSelf).toBe("stretch");
  });
});

describe("Card", () => {
  it("is a plain container without role when not pressable", async () => {
    await render(
      <Card padded={false} style={{ margin: 3 }}>
        <Text>Contenu</Text>
      </Card>,
    );
    expect(screen.queryByRole("button")).not.toBeOnTheScreen();
    // The text's parent is read as the card's container, so this relies on Card drawing its
    // children directly inside the styled view.
    const style = StyleSheet.flatten(screen.getByText("Contenu").parent?.props.style);
    expect(style).toMatchObject({ backgroundColor: colors.surface, margin: 3, elevation: 1 });
    // `padded={false}` must leave the padding out altogether; a padding of 0 would fail.
    expect(style.padding).toBeUndefined();
  });

  it("is a labelled button when given a press action, pressed over the caller's style", async () => {
    const onPress = jest.fn();
    await render(
      <Card onPress={onPress} accessibilityLabel="Ouvrir" style={{ backgroundColor: "#123456" }}>
        <Text>Carte</Text>
      </Card>,
    );
    // No `padded` is passed, so this also fixes the default padding at `spacing.lg`.
    expect(styleOf("Ouvrir")).toMatchObject({ padding: spacing.lg, backgroundColor: "#123456" });
    // The pressed colour has to win over the caller's "#123456", otherwise a card with its own
    // background would give no sign of being pressed.
    expect((await pressedStyleOf("Ouvrir")).backgroundColor).toBe(colors.surfaceAlt);
    await fireEvent.press(pressable("Ouvrir"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe("Input", () => {
  // Looks the field up again on each call, so a check made after a focus, blur or rerender reads
  // the current element.
  const field = () => screen.getByLabelText("Nom");

  // After the case name come the error, the helper, the text that must show and the text that must
  // not. An empty error counts as none: with "" and "Aide", the helper is shown.
  it.each([
    ["an error and a helper", "Requis", "Aide", "Requis", "Aide"],
    ["an empty error", "", "Aide", "Aide", "Requis"],
    ["a helper alone", undefined, "Aide", "Aide", "Requis"],
  ])("with %s shows only the right line", async (_case, error, helper, shown, hidden) => {
    await render(<Input label="Nom" error={error} helper={helper} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText(hidden)).not.toBeOnTheScreen();
  });

  it("outlines focus in the primary colour and error in danger, error winning", async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const { rerender } = await render(<Input label="Nom" onFocus={onFocus} onBlur={onBlur} />);
    expect(field()).toHaveStyle({ borderWidth: 1, borderColor: colors.borderStrong });
    await fireEvent(field(), "focus", { nativeEvent: {} });
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(field()).toHaveStyle({ borderWidth: 2, borderColor: colors.primary });
    // A rerender keeps the mounted field and its focus but replaces its props, so both handlers
    // are passed again. The field is now focused and in error at once, and danger must win over
    // primary.
    await rerender(<Input label="Nom" error="Requis" onFocus={onFocus} onBlur={onBlur} />);
    expect(field()).toHaveStyle({ borderWidth: 2, borderColor: colors.danger });
    await fireEvent(field(), "blur", { nativeEvent: {} });
    expect(onBlur).toHaveBeenCalledTimes(1);
    await rerender(<Input label="Nom" onFocus={onFocus} onBlur={onBlur} />);
    // The error went in the same rerender, so a width back at 1 shows that the blur also ended the
    // focus look.
    expect(field()).toHaveStyle({ borderWidth: 1 });
  });

  // Without `onFocus` from the caller, the field's own focus handling must still run and must not
  // fail on the missing handler.
  it("keeps its own focus look without caller actions", async () => {
    await render(<Input label="Nom" />);
    await fireEvent(field(), "focus", { nativeEvent: {} });
    expect(field()).toHaveStyle({ borderColor: colors.primary });
  });

  it("applies the field style last, the container style to the block, and room for the slot", async () => {
    await render(
      <Input
        label="Nom"
        rightSlot={<Text>slot</Text>}
        style={{ minHeight: 80 }}
        containerStyle={{ alignSelf: "center" }}
        placeholder="Votre nom"
        onChangeText={jest.fn()}
      />,
    );
    const input = screen.getByPlaceholderText("Votre nom");
    // The caller's minimum height of 80 wins, while the right padding keeps typed text from
    // running under the slot.
    expect(input).toHaveStyle({ minHeight: 80, paddingRight: spacing.xxxl, ...typography.body });
    expect(input).toHaveProp("placeholderTextColor", colors.textMuted);
    expect(screen.getByText("slot")).toBeOnTheScreen();
    // The block (label, field, line below) takes the container style over its own.
    expect(screen.getByText("Nom").parent).toHaveStyle({ alignSelf: "center" });
  });

  it("passes the text-field settings through", async () => {
    const onChangeText = jest.fn();
    await render(
      <Input
        label="Code"
        secureTextEntry
        maxLength={6}
        keyboardType="number-pad"
        onChangeText={onChangeText}
      />,
    );
    const input = screen.getByLabelText("Code");
    expect(input).toHaveProp("secureTextEntry", true);
    expect(input).toHaveProp("maxLength", 6);
    await fireEvent.changeText(input, "123");
    // The handler receives the plain text, not an event object.
    expect(onChangeText).toHaveBeenCalledWith("123");
  });
});
