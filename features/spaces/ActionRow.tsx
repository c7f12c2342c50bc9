/*
 * Draws one pressable row from its props and keeps no state of its own. `busy` drives whatever
 * changes while the action runs: it disables the press, is exposed to assistive technology and
 * swaps the chevron for a spinner. The owner has to set it around its own work and clear it
 * afterwards, since `onPress` gives the row nothing to wait for.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from "react-native";

import { AppText, IconTile } from "@/ui/kit";
import { colors, radius, sizes, spacing, tintOf } from "@/ui/theme";

import { Glyph, type IoniconName } from "@/ui/icons";

export interface ActionRowProps {
  icon: IoniconName;
  /** A six-digit colour. */
  tint: string;
  /**
   * Also the row's accessibility label, so the hint isn't part of that name.
   */
  label: string;
  /**
   * When absent or empty, no caption is drawn and the label stands alone.
   */
  hint?: string;
  busy: boolean;
  onPress(): void;
}

/** One action of a sheet: tinted tile, label over hint, spinner while it runs. */
export function ActionRow({ icon, tint, label, hint, busy, onPress }: ActionRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={busy}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <IconTile background={tintOf(tint, "1A", colors.primary)}>
        <Glyph name={icon} size={20} color={tint} />
      </IconTile>
      <View style={styles.texts}>
        <AppText variant="bodyStrong" numberOfLines={1}>
          {label}
        </AppText>
        {hint ? (
          <AppText variant="caption" color="secondary" numberOfLines={2}>
            {hint}
          </AppText>
        ) : null}
      </View>
      {busy ? (
        <ActivityIndicator color={tint} />
      ) : (
        <Glyph name="chevron-forward" size={18} color={colors.textMuted} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: sizes.touchTarget,
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
  },
  pressed: { backgroundColor: colors.surfaceAlt },
  texts: { flex: 1, gap: spacing.xxs },
});
