/**
 * The outline icon font's component on the web build, drawn from a glyph map that arrives after
 * the start: each glyph is a character of the font, which the browser loads itself.
 */
import { Text } from "react-native";

import type { GlyphMapSource, IoniconProps } from "./types";

/**
 * The icon component of the font `family`, reading its glyphs from `glyphs`. Until the map has
 * come an icon is one blank character of the font, one em wide: the box its glyph takes (the
 * font's line, one em across), so that nothing moves when the glyph replaces it.
 */
export function webIonicons(glyphs: Pick<GlyphMapSource, "useGlyphMap">, family: string) {
  const font = { fontFamily: family, fontWeight: "normal", fontStyle: "normal" } as const;

  return function WebIonicons({ name, size = 12, color, style, children, ...props }: IoniconProps) {
    const map = glyphs.useGlyphMap();
    let glyph: string;
    let box: { width: number } | null = null;
    if (map === null) {
      glyph = " ";
      box = { width: size };
    } else {
      // As the font library does: an unknown name draws a question mark.
      const code = name ? map[name] || "?" : "";
      glyph = typeof code === "number" ? String.fromCodePoint(code) : code;
    }
    return (
      <Text selectable={false} {...props} style={[{ fontSize: size, color }, style, font, box]}>
        {glyph}
        {children}
      </Text>
    );
  };
}
