/** The outline icon font, addressed by glyph name ("search-outline", "calendar-outline"...). */
import ExpoIonicons from "@expo/vector-icons/Ionicons";

import { NO_SPLIT_FILES } from "@/ui/kit/splitFile";

import type { GlyphMap, IoniconsPlatform } from "./types";

export type { IoniconName } from "./types";

// The phone's bundle holds the font library's own glyph map: it is there from the start.
const GLYPHS: GlyphMap = ExpoIonicons.glyphMap;

export const { Ionicons, useGlyphMap, splitFiles } = {
  Ionicons: ExpoIonicons,
  useGlyphMap: () => GLYPHS,
  splitFiles: NO_SPLIT_FILES,
} satisfies IoniconsPlatform;
