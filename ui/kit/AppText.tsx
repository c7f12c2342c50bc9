/*
 * Renders a `Text` styled by a theme variant and a named colour, passing the other props through.
 * The styles are layered as variant, colour, centring, then the caller's `style`; later ones win,
 * so a caller can override any of them.
 */
import { Text, type TextProps, type TextStyle } from "react-native";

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

const centered: TextStyle = { textAlign: "center" };

export function AppText({
  variant = "body",
  color = "default",
  center = false,
  style,
  ...rest
}: AppTextProps) {
  // A variant or colour outside the tables adds nothing for that aspect.
  const variantStyle: TextStyle | undefined = Object.hasOwn(typography, variant)
    ? typography[variant]
    : undefined;
  // An unknown colour gives undefined, and no colour entry is then added over the variant's style.
  const colorValue = Object.hasOwn(TEXT_COLORS, color) ? TEXT_COLORS[color] : undefined;
  return (
    <Text
      {...rest}
      style={[
        variantStyle,
        colorValue ? { color: colorValue } : undefined,
        center && centered,
        style,
      ]}
    />
  );
}
