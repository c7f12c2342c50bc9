/** Contracts of the icons' platform pairs (`x.ts` beside `x.web.tsx`), which both sides satisfy. */
import type ExpoIonicons from "@expo/vector-icons/Ionicons";
import type { ComponentProps, ComponentType } from "react";

import type { SplitFile, SplitFiles } from "@/ui/kit/splitFile";

export type IoniconProps = ComponentProps<typeof ExpoIonicons>;
export type IoniconName = IoniconProps["name"];

/** The outline icon font's glyphs: each name's character (a code point, or the text itself). */
export type GlyphMap = Readonly<Record<string, number | string>>;

/** `Ionicons.ts` / `Ionicons.web.tsx`: the outline icon font, addressed by glyph name. */
export interface IoniconsPlatform {
  Ionicons: ComponentType<IoniconProps>;
  /** A hook: the glyph map as it stands, its component drawn again once the map has come. */
  useGlyphMap: () => GlyphMap | null;
  /** What the shell fetches ahead for the icons (the web build's glyph map). */
  splitFiles: SplitFiles;
}

/** The web build's glyph map: its split file, and what icons read of it. */
export type GlyphMapSource = {
  file: SplitFile<GlyphMap>;
  useGlyphMap: () => GlyphMap | null;
};
