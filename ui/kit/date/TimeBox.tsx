import { StyleSheet, TextInput } from "react-native";

import { colors, radius, sizes, typography } from "@/ui/theme";

import { pad, timeBoxNumber } from "./dateRules";

export type TimeBoxProps = {
  value: number;
  max: number;
  onChange: (value: number) => void;
  label: string;
};

/**
 * The two-digit box of the hour or the minute. It keeps the last two digits typed,
 * so that typing "1" then "5" over "01" gives 15; it allows one character more
 * than it shows for that.
 */
export function TimeBox({ value, max, onChange, label }: TimeBoxProps) {
  return (
    <TextInput
      accessibilityLabel={label}
      value={pad(value)}
      onChangeText={(text) => onChange(timeBoxNumber(text, max))}
      keyboardType="number-pad"
      maxLength={3}
      selectTextOnFocus
      style={styles.box}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    width: 56,
    minHeight: sizes.touchTarget,
    textAlign: "center",
    backgroundColor: colors.surface,
    borderWidth: sizes.borderWidth,
    borderColor: colors.borderStrong,
    borderRadius: radius.md,
    ...typography.body,
    color: colors.text,
  },
});
