export { TesmirIcon, MODULE_ICON_COLORS } from "./TesmirIcon";
export type { TesmirIconName, TesmirIconProps } from "./TesmirIcon";
export { Ionicons } from "./Ionicons";
export type { IoniconName } from "./Ionicons";
export { Glyph, hasGlyph } from "./Glyph";
export { StamperIcon } from "./StamperIcon";
