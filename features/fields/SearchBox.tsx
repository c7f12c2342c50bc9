/*
 * Draws a bordered row with a glyph and a text input, and keeps no text of its own. Edits leave
 * through onChangeText, and the caller must hand the new text back as value. Because of memo, a
 * parent's render redraws the box only when a prop changed, so a fresh onChangeText function on
 * each render defeats it.
 */
import { memo } from "react";
import { StyleSheet, TextInput, View } from "react-native";

import { Ionicons } from "@/ui/icons";
import { colors, radius, sizes, spacing, typography } from "@/ui/theme";

export type SearchBoxProps = {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Doubles as the input's accessibility label, so it must make sense when read aloud, even once
   * text is typed.
   */
  placeholder: string;
};

/** The search box of a picker, a "search" glyph at its left; no auto-correction. */
export const SearchBox = memo(function SearchBox({
  value,
  onChangeText,
  placeholder,
}: SearchBoxProps) {
  return (
    <View style={styles.box}>
      <Ionicons name="search" size={18} color={colors.textMuted} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        accessibilityLabel={placeholder}
        autoCorrect={false}
        autoCapitalize="none"
        style={styles.input}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.sm,
    marginHorizontal: spacing.lg,
    marginVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    minHeight: sizes.touchTarget,
    borderWidth: sizes.borderWidth,
    borderColor: colors.border,
    borderRadius: radius.sm,
    backgroundColor: colors.background,
  },
  input: { flex: 1, ...typography.body, color: colors.text, paddingVertical: spacing.sm },
});
