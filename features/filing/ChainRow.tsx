/*
 * Draws the choice of chaining in one of two shapes picked by `auto`: a plain highlighted strip,
 * or a checkbox that can be pressed. It keeps no state: the checkbox shows `on` and reports a
 * press through `onToggle`, so its mark changes when the parent passes a new `on`.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { AppText } from "@/ui/kit";
import { Glyph } from "@/ui/icons";
import { colors, radius, sizes, spacing } from "@/ui/theme";

import { FILING_TEXTS } from "./filingTexts";

export type ChainRowProps = {
  /** Chaining is automatic: a strip, nothing to press. */
  auto: boolean;
  /**
   * Read for the checkbox alone: with `auto` true the strip is drawn highlighted whatever this
   * holds.
   */
  on: boolean;
  onToggle: () => void;
  /**
   * Dims the checkbox and blocks its presses; it has no effect on the strip.
   */
  disabled?: boolean;
};

/** Whether the screen moves on to the next inbox document after each filing. */
export function ChainRow({ auto, on, onToggle, disabled = false }: ChainRowProps) {
  if (auto) {
    return (
      <View style={[styles.box, styles.on]}>
        <Glyph name="infinite-outline" size={20} color={colors.primary} />
        <AppText variant="bodySmall" color="primary" style={styles.fill}>
          {FILING_TEXTS.chainAuto}
        </AppText>
      </View>
    );
  }
  // The accessible name is the title alone, so the caption is not part of it.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={FILING_TEXTS.chainTitle}
      aria-checked={on}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onToggle}
      style={[styles.box, on ? styles.on : styles.off, disabled && styles.disabled]}
    >
      <Glyph
        name={on ? "checkbox" : "square-outline"}
        size={22}
        color={on ? colors.primary : colors.textMuted}
      />
      <View style={styles.fill}>
        <AppText variant="bodyStrong">{FILING_TEXTS.chainTitle}</AppText>
        <AppText variant="caption" color="secondary">
          {FILING_TEXTS.chainCaption}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: sizes.touchTarget,
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: sizes.borderWidth,
  },
  on: { borderColor: colors.primary, backgroundColor: colors.primarySoft },
  off: { borderColor: colors.border, backgroundColor: colors.surface },
  disabled: { opacity: 0.5 },
  fill: { flex: 1 },
});
