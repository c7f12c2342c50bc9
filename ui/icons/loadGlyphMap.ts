/**
 * The outline icon font's glyph map, read from the font library: a file of its own in the web
 * build (this import is where the bundler splits it off). Only the web side loads it this way.
 */
import type { GlyphMap } from "./types";

export function loadGlyphMap(): Promise<GlyphMap> {
  return import(
    "@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json"
  ).then((file): GlyphMap => file.default);
}
