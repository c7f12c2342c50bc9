import { Ionicons, type IoniconName } from "./Ionicons";

/** True when the outline icon font holds a glyph of that name (names may come from the server). */
export function hasGlyph(name: string): name is IoniconName {
  return Object.prototype.hasOwnProperty.call(Ionicons.glyphMap, name);
}

/**
 * One glyph of the outline icon font. It is decoration: hidden from accessibility, since the
 * control or row around it carries the label.
 */
export function Glyph({
  name,
  size = 22,
  color,
}: {
  name: IoniconName;
  size?: number;
  color: string;
}) {
  return (
    <Ionicons
      name={name}
      size={size}
      color={color}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
