/*
 * Draws its children on a bordered, shadowed surface: a plain view, or a Pressable with the button
 * role once `onPress` is given.
 */
import type { ReactNode } from "react";
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { colors, radius, shadow, spacing } from "@/ui/theme";

export type CardProps = {
  children?: ReactNode;
  /** Inner space `spacing.lg` on every side; default true. */
  padded?: boolean;
  /** When given, the card is pressable. */
  onPress?: () => void;
  /** Used only when the card is pressable. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

export function Card({ children, padded = true, onPress, accessibilityLabel, style }: CardProps) {
  // Both forms share this list, nested as it is in the pressable's style because React Native
  // flattens nested lists. The pressed background comes after it, so it wins over a background in
  // the caller's `style`.
  const own = [styles.card, padded && styles.padded, style];
  if (!onPress) return <View style={own}>{children}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [own, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    ...shadow.sm,
  },
  padded: { padding: spacing.lg },
  pressed: { backgroundColor: colors.surfaceAlt },
});
