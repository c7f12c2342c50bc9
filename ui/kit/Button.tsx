/*
 * Draws the kit's button on React Native's Pressable. The variant picks its colours from
 * BUTTON_LOOKS and the size its height from BUTTON_HEIGHTS; the caller's other Pressable props
 * pass through. `disabled` and `loading` merge into one inactive flag that stops presses, dims the
 * button and keeps the pressed colour off. Styles are stacked in order, so a later entry overrides
 * an earlier one.
 */
import type { ReactNode } from "react";
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { colors, radius, sizes, spacing } from "@/ui/theme";

import { AppText } from "./AppText";

export type ButtonVariant = "primary" | "secondary" | "ghost" | "danger";
export type ButtonSize = "sm" | "md" | "lg";

// Its states go through the aria-* props, which the web build reads too.
export type ButtonProps = Omit<
  PressableProps,
  "style" | "children" | "disabled" | "accessibilityState"
> & {
  /**
   * While the spinner replaces the text, this still names the button for assistive technology
   * unless `accessibilityLabel` is given.
   */
  label: string;
  variant?: ButtonVariant;
  size?: ButtonSize;
  /** The action runs: a spinner replaces the content and the button takes no press. */
  loading?: boolean;
  disabled?: boolean;
  /** Stretches the button across its parent. */
  fullWidth?: boolean;
  leftIcon?: ReactNode;
  /**
   * Placed after the label as it is, without the centring wrapper that `leftIcon` gets.
   */
  rightIcon?: ReactNode;
  /** Applied last: overrides the look, also while pressed. */
  style?: StyleProp<ViewStyle>;
};

/**
 * `content` colours both the label and the spinner; without `outline` no border is drawn.
 */
type Look = { background: string; pressed: string; content: string; outline?: string };

export const BUTTON_LOOKS: Record<ButtonVariant, Look> = {
  primary: {
    background: colors.primary,
    pressed: colors.primaryPressed,
    content: colors.onPrimary,
  },
  secondary: {
    background: colors.surface,
    pressed: colors.primarySoft,
    content: colors.primary,
    outline: colors.primary,
  },
  ghost: { background: colors.transparent, pressed: colors.primarySoft, content: colors.primary },
  danger: { background: colors.danger, pressed: colors.dangerText, content: colors.onSemantic },
};

/**
 * The base style's `minHeight` wins over these: a height below `sizes.touchTarget` is still laid
 * out at `touchTarget`.
 */
export const BUTTON_HEIGHTS: Record<ButtonSize, number> = {
  sm: sizes.buttonHeightSm,
  md: sizes.buttonHeightMd,
  lg: sizes.buttonHeightLg,
};

/**
 * `rest` is spread after the role and label but before the aria states and `disabled`, so a caller
 * can replace the role yet can't undo the inactive state.
 */
export function Button({
  label,
  variant = "primary",
  size = "md",
  loading = false,
  disabled = false,
  fullWidth = false,
  leftIcon,
  rightIcon,
  style,
  accessibilityLabel,
  ...rest
}: ButtonProps) {
  // A variant outside the type at run time gets the primary look; an unknown size likewise gets
  // the `md` height.
  const look = BUTTON_LOOKS[variant] ?? BUTTON_LOOKS.primary;
  // With `loading` true and `disabled` false this is true: presses stop and opacity falls to 0.5,
  // while `aria-busy` follows `loading` alone.
  const inactive = disabled || loading;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      {...rest}
      aria-disabled={inactive}
      aria-busy={loading}
      disabled={inactive}
      style={({ pressed }) => [
        styles.base,
        { height: BUTTON_HEIGHTS[size] ?? BUTTON_HEIGHTS.md, backgroundColor: look.background },
        look.outline !== undefined && {
          borderWidth: sizes.borderWidth,
          borderColor: look.outline,
        },
        fullWidth && styles.fullWidth,
        pressed && !inactive && { backgroundColor: look.pressed },
        inactive && styles.inactive,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={look.content} />
      ) : (
        <View style={styles.content}>
          {leftIcon ? <View style={styles.icon}>{leftIcon}</View> : null}
          <AppText variant="button" style={{ color: look.content }}>
            {label}
          </AppText>
          {rightIcon ?? null}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    minHeight: sizes.touchTarget,
    borderRadius: radius.md,
    paddingHorizontal: spacing.xl,
    alignItems: "center",
    justifyContent: "center",
  },
  fullWidth: { alignSelf: "stretch" },
  inactive: { opacity: 0.5 },
  content: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: spacing.sm,
  },
  icon: { alignItems: "center", justifyContent: "center" },
});
