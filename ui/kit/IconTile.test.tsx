/*
 * Checks the tile's flattened style against the theme tokens, once with the defaults and once with
 * size, corner and style given.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { colors, radius, spacing } from "@/ui/theme";

import { AppText } from "./AppText";
import { IconTile } from "./IconTile";

/** The style of the view that holds the glyph. */
const tileStyle = () => StyleSheet.flatten(screen.getByText("G").parent?.props.style);

describe("IconTile", () => {
  it("is a 40 square with small corners by default, its glyph centred", async () => {
    await render(
      <IconTile background={colors.primarySoft}>
        <AppText>G</AppText>
      </IconTile>,
    );
    expect(screen.getByText("G")).toBeTruthy();
    // toEqual compares the whole style, so an extra key with a value on the tile fails this test,
    // not only a changed one.
    expect(tileStyle()).toEqual({
      width: 40,
      height: 40,
      borderRadius: radius.sm,
      backgroundColor: colors.primarySoft,
      alignItems: "center",
      justifyContent: "center",
    });
  });

  it("takes its size, corner and extra style", async () => {
    await render(
      <IconTile
        background={colors.primarySoft}
        size={64}
        corner="lg"
        style={{ marginBottom: spacing.xs }}
      >
        <AppText>G</AppText>
      </IconTile>,
    );
    // Only the listed keys are compared here; `marginBottom` shows that the caller's style is
    // merged with the tile's own.
    expect(tileStyle()).toMatchObject({
      width: 64,
      height: 64,
      borderRadius: radius.lg,
      marginBottom: spacing.xs,
    });
  });
});
