import { useCallback } from "react";

import { Ionicons, useGlyphMap, type IoniconName } from "./Ionicons";
import type { GlyphMap } from "./types";

function holds(map: GlyphMap | null, name: string): name is IoniconName {
  return map !== null && Object.prototype.hasOwnProperty.call(map, name);
}

/**
 * Whether the outline icon font holds a glyph of a name (names may come from the server), for a
 * component: on the web build the answer is false until the glyph map has come, and the
 * component is drawn again with the right answer then (until then its glyphs are blank anyway).
 */
export function useHasGlyph(): (name: string) => name is IoniconName {
  const map = useGlyphMap();
  return useCallback((name: string): name is IoniconName => holds(map, name), [map]);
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
