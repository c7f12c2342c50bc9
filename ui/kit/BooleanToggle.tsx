/*
 * Draws a yes/no switch: a track with a thumb, and the translated word beside it. It keeps no
 * state of its own: a press only reports the opposite of `value`, and the switch moves once the
 * parent passes the new value back.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { useTranslation } from "@/core/i18n";
import { colors, radius, spacing } from "@/ui/theme";

import { AppText } from "./AppText";

export type BooleanToggleProps = {
  value: boolean;
  /** Called with the new value. */
  onChange?: (value: boolean) => void;
  disabled?: boolean;
  /** What the switch is about; defaults to the word shown beside it. */
  accessibilityLabel?: string;
};

/**
 * Extends the touch area on each side: a row 40 high takes presses over 52.
 */
const HIT = 6;

export function BooleanToggle({
  value,
  onChange,
  disabled = false,
  accessibilityLabel,
}: BooleanToggleProps) {
  const { t } = useTranslation();
  const word = value ? t("common.yes") : t("common.no");
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel ?? word}
      aria-checked={value}
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={HIT}
      onPress={() => {
        // Without `onChange` a press changes nothing.
        if (!disabled) onChange?.(!value);
      }}
      style={[styles.row, disabled && styles.disabled]}
    >
      <View
        testID="boolean-toggle-track"
        style={[styles.track, { backgroundColor: value ? colors.primary : colors.borderStrong }]}
      >
        <View
          testID="boolean-toggle-thumb"
          style={[styles.thumb, { alignSelf: value ? "flex-end" : "flex-start" }]}
        />
      </View>
      <AppText>{word}</AppText>
    </Pressable>
  );
}

/**
 * Track and thumb sizes go together: 22 plus the padding of 3 twice fills the height of 28, and 46
 * - 6 - 22 leaves 18 of travel.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: spacing.sm, minHeight: 40 },
  disabled: { opacity: 0.5 },
  track: {
    width: 46,
    height: 28,
    borderRadius: radius.pill,
    padding: 3,
    justifyContent: "center",
  },
  thumb: { width: 22, height: 22, borderRadius: radius.pill, backgroundColor: colors.surface },
});
