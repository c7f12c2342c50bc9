export {
  colors,
  palette,
  typography,
  fontWeight,
  fontFamily,
  spacing,
  radius,
  sizes,
  shadow,
  theme,
} from "./tokens";
export type { ColorRole, TypographyVariant, SpacingKey, RadiusKey, Theme } from "./tokens";
export { hexColorOf, tintOf } from "./tint";
