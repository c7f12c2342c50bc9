export { TesmirIcon, MODULE_ICON_COLORS } from "./TesmirIcon";
export type { TesmirIconName, TesmirIconProps } from "./TesmirIcon";
// The split files of the icons on the web build (the glyph map), fetched ahead by the shell.
export { Ionicons, splitFiles } from "./Ionicons";
export type { IoniconName } from "./Ionicons";
export { Glyph, useHasGlyph } from "./Glyph";
export { StamperIcon } from "./StamperIcon";
