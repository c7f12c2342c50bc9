/** One row of the export sheet: an icon (or a spinner while it runs), a label over a hint. */
import { ActivityIndicator, Pressable, StyleSheet, View } from "react-native";

import { Glyph, type IoniconName } from "@/ui/icons";
import { AppText } from "@/ui/kit";
import { colors, radius, sizes, spacing } from "@/ui/theme";

export type ActionRowProps = {
  icon: IoniconName;
  label: string;
  hint: string;
  /**
   * Swaps the icon for a spinner and is announced, but does not block presses; the caller must set
   * `disabled` too.
   */
  busy?: boolean;
  /**
   * Blocks presses; it dims the row only when the row is not busy.
   */
  disabled?: boolean;
  onPress: () => void;
};

export function ActionRow({
  icon,
  label,
  hint,
  busy = false,
  disabled = false,
  onPress,
}: ActionRowProps) {
  // While one export runs, its own row is busy and disabled, so it keeps full opacity with a
  // spinner; the others are only disabled and drop to 0.5.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      aria-busy={busy}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        pressed && !disabled && styles.pressed,
        disabled && !busy && styles.dimmed,
      ]}
    >
      <View style={styles.icon}>
        {busy ? (
          <ActivityIndicator color={colors.primary} />
        ) : (
          <Glyph name={icon} size={22} color={colors.primary} />
        )}
      </View>
      <View style={styles.text}>
        <AppText variant="subtitle">{label}</AppText>
        <AppText variant="caption" color="muted">
          {hint}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The fixed icon width keeps the label at the same left edge when the spinner replaces the 22-unit
 * glyph.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: sizes.touchTarget,
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.md,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.sm,
  },
  pressed: { backgroundColor: colors.surfaceAlt },
  dimmed: { opacity: 0.5 },
  icon: { width: 28, alignItems: "center" },
  text: { flex: 1, gap: spacing.xxs },
});
