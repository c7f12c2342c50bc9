import { StyleSheet, Text, type TextProps, type TextStyle } from "react-native";

import { colors, typography, type TypographyVariant } from "@/ui/theme";

export type AppTextColor =
  | "default"
  | "secondary"
  | "muted"
  | "onDark"
  | "primary"
  | "danger"
  | "success";

export type AppTextProps = TextProps & {
  /** Text style of the theme; default "body". */
  variant?: TypographyVariant;
  /** Text colour; default "default". */
  color?: AppTextColor;
  /**
   * False adds no alignment, so one set by the variant stays.
   */
  center?: boolean;
};

const TEXT_COLORS: Record<AppTextColor, string> = {
  default: colors.text,
  secondary: colors.textSecondary,
  muted: colors.textMuted,
  onDark: colors.textOnDark,
  primary: colors.primary,
  danger: colors.dangerText,
  success: colors.successText,
};

// Registered once: the web build turns registered styles into shared classes, where a style
// object made at each draw would be converted again for every text drawn. (A copy: the theme's
// table is frozen, and registering may write to the table it is given.)
const variantStyles = StyleSheet.create({ ...typography });
const colorStyles = StyleSheet.create(
  Object.fromEntries(
    Object.entries(TEXT_COLORS).map(([name, color]) => [name, { color }]),
  ) as Record<AppTextColor, TextStyle>,
);
const centered = StyleSheet.create({ on: { textAlign: "center" } }).on;

export function AppText({
  variant = "body",
  color = "default",
  center = false,
  style,
  ...rest
}: AppTextProps) {
  // A variant or colour outside the tables adds nothing for that aspect.
  const variantStyle = Object.hasOwn(variantStyles, variant) ? variantStyles[variant] : undefined;
  const colorStyle = Object.hasOwn(colorStyles, color) ? colorStyles[color] : undefined;
  return <Text {...rest} style={[variantStyle, colorStyle, center && centered, style]} />;
}
