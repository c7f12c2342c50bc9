/*
 * Draws a secondary home action as a tile about half the width of its container, with a tinted
 * icon, a label and an optional count. It takes the same props as the principal tile but prints
 * the bare number, without a unit.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { useTranslation } from "@/core/i18n";
import { AppText } from "@/ui/kit";
import { colors, radius, shadow, sizes, spacing } from "@/ui/theme";

import type { HomeActionTileProps } from "./HeroAction";
import { Glyph } from "@/ui/icons";

/** One quick action tile of the two-column grid. */
export function QuickAction({ action, count, onPress }: HomeActionTileProps) {
  const { t } = useTranslation();
  const label = t(action.labelKey);
  // An absent count and a count of 0 both leave the last line out; a count of 12 prints "12", with
  // no cap. The disc colour gets the suffix "66", an alpha of 40 %, which needs a six-digit hex
  // tint.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View style={[styles.disc, { backgroundColor: `${colors[action.tintSoft]}66` }]}>
        <Glyph name={action.icon} size={22} color={colors[action.tint]} />
      </View>
      <AppText variant="bodyStrong" numberOfLines={1}>
        {label}
      </AppText>
      {count !== undefined && count > 0 ? (
        <AppText variant="caption" color="secondary">
          {String(count)}
        </AppText>
      ) : null}
    </Pressable>
  );
}

/**
 * Two tiles take 97 % of the row, which leaves 3 % for the space between them; a wider gap in the
 * container would push the second tile to the next line.
 */
const styles = StyleSheet.create({
  tile: {
    width: "48.5%",
    minHeight: sizes.touchTarget,
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    ...shadow.sm,
  },
  pressed: { backgroundColor: colors.surfaceAlt },
  disc: {
    width: 40,
    height: 40,
    borderRadius: radius.pill,
    alignItems: "center",
    justifyContent: "center",
  },
});
