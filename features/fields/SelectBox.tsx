/*
 * Draws the closed control of a picker as three sibling press areas in one bordered box: the
 * value, an optional clear button and the chevron. The value and the chevron both call onPress,
 * while the clear button calls onClear. The box holds no state, so what it shows follows from the
 * caller's text, and opening the picker or emptying the value is the caller's work.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { useTranslation } from "@/core/i18n";
import { AppText } from "@/ui/kit";
import { Ionicons } from "@/ui/icons";
import { colors, radius, sizes, spacing } from "@/ui/theme";

export type SelectBoxProps = {
  /** The value shown; empty: the placeholder, muted. */
  text: string;
  placeholder: string;
  onPress: () => void;
  /** Given: a clear button before the chevron. */
  onClear?: () => void;
  /** What the box chooses, for assistive technologies. */
  accessibilityLabel: string;
  /** Default 48. */
  minHeight?: number;
  /**
   * Stops presses on the value, clear button and chevron alike, and draws the whole box at half
   * opacity.
   */
  disabled?: boolean;
};

/** The closed control of a picker: a bordered box with the value and a chevron. */
export function SelectBox({
  text,
  placeholder,
  onPress,
  onClear,
  accessibilityLabel,
  minHeight = sizes.touchTarget,
  disabled = false,
}: SelectBoxProps) {
  const { t } = useTranslation();
  // Only the exact empty string counts as no value: a text of one space is shown as it is and
  // keeps the clear button.
  const empty = text === "";
  return (
    <View style={[styles.box, { minHeight }, disabled && styles.disabled]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={empty ? placeholder : text}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onPress}
        style={styles.main}
      >
        <AppText numberOfLines={1} color={empty ? "muted" : "default"} style={styles.text}>
          {empty ? placeholder : text}
        </AppText>
      </Pressable>
      {onClear && !empty ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("common.clear")}
          disabled={disabled}
          onPress={onClear}
          style={styles.icon}
        >
          <Ionicons name="close-circle" size={20} color={colors.textMuted} />
        </Pressable>
      ) : null}
      <Pressable
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        disabled={disabled}
        onPress={onPress}
        style={styles.chevron}
      >
        <Ionicons name="chevron-down" size={20} color={colors.textSecondary} />
      </Pressable>
    </View>
  );
}

/**
 * Stretching gives each press area the full height of the box. The value takes the width left by
 * the 40-wide areas, so it widens when the clear button is absent.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: "row",
    alignItems: "stretch",
    borderWidth: sizes.borderWidth,
    borderColor: colors.border,
    borderRadius: radius.sm,
    backgroundColor: colors.surface,
  },
  disabled: { opacity: 0.5 },
  main: { flex: 1, justifyContent: "center", paddingLeft: spacing.md },
  text: {},
  icon: { width: 40, alignItems: "center", justifyContent: "center" },
  chevron: { width: 40, alignItems: "center", justifyContent: "center", paddingRight: spacing.xs },
});
