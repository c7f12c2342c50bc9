import Ionicons from "@expo/vector-icons/Ionicons";

import type { GlyphName } from "../actions";

/** A glyph of the outline icon font, hidden from accessibility (its control carries the label). */
export function Glyph({
  name,
  size = 22,
  color,
}: {
  name: GlyphName;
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
