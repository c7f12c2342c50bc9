/**
 * The outline icon font on the web build: each glyph is a character of the font, which the
 * browser loads itself through a @font-face rule. The font library's loader, the asset library
 * it brings and its check that the font has arrived stay out of the web build.
 */
import glyphMap from "@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json";
import fontFile from "@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf";
import { Text } from "react-native";

import type { IoniconProps, IoniconsPlatform } from "./types";

export type { IoniconName } from "./types";

const FAMILY = "ionicons";
const GLYPHS: Readonly<Record<string, number | string>> = glyphMap;

// Once, as the module loads. The browser fetches the font when a glyph first needs it and,
// as the font library did, draws no glyph until it has come.
if (typeof document !== "undefined") {
  const rule = document.createElement("style");
  rule.textContent = `@font-face{font-family:${FAMILY};src:url(${JSON.stringify(String(fontFile))}) format("truetype");font-display:block}`;
  document.head.appendChild(rule);
}

function WebIonicons({ name, size = 12, color, style, children, ...props }: IoniconProps) {
  const code = name ? GLYPHS[name] || "?" : "";
  const glyph = typeof code === "number" ? String.fromCodePoint(code) : code;
  return (
    <Text
      selectable={false}
      {...props}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: FAMILY, fontWeight: "normal", fontStyle: "normal" },
      ]}
    >
      {glyph}
      {children}
    </Text>
  );
}

export const { Ionicons } = {
  Ionicons: Object.assign(WebIonicons, { glyphMap: GLYPHS }),
} satisfies IoniconsPlatform;
