/**
 * The outline icon font on the web build: each glyph is a character of the font, which the
 * browser loads itself through a @font-face rule. The font library's loader, the asset library
 * it brings and its check that the font has arrived stay out of the web build, and so does the
 * glyph map from the start: it is a split file of its own, asked once the first icon is drawn.
 */
import fontFile from "@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf";

import { glyphMapSource } from "./glyphMapSource";
import { loadGlyphMap } from "./loadGlyphMap";
import type { IoniconsPlatform } from "./types";
import { webIonicons } from "./webIonicons";

export type { IoniconName } from "./types";

const FAMILY = "ionicons";

const glyphs = glyphMapSource(loadGlyphMap);

if (typeof document !== "undefined") {
  const rule = document.createElement("style");
  rule.textContent = `@font-face{font-family:${FAMILY};src:url(${JSON.stringify(String(fontFile))}) format("truetype");font-display:block}`;
  document.head.appendChild(rule);
  // The font's download starts as the module loads, rather than when a glyph first needs it. No
  // glyph shows before the font has come (as the font library did, the browser draws none until
  // then), so the map is not needed before either: the first icon drawn asks it. A failure leaves
  // what the browser does on its own (icons stay blank).
  document.fonts?.load(`1em ${FAMILY}`).catch(() => undefined);
}

export const { Ionicons, useGlyphMap, splitFiles } = {
  Ionicons: webIonicons(glyphs, FAMILY),
  useGlyphMap: glyphs.useGlyphMap,
  splitFiles: [glyphs.file],
} satisfies IoniconsPlatform;
