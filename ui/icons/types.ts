/** Contracts of the icons' platform pairs (`x.ts` beside `x.web.tsx`), which both sides satisfy. */
import type ExpoIonicons from "@expo/vector-icons/Ionicons";
import type { ComponentProps, ComponentType } from "react";

export type IoniconProps = ComponentProps<typeof ExpoIonicons>;
export type IoniconName = IoniconProps["name"];

/** `Ionicons.ts` / `Ionicons.web.tsx`: the outline icon font, addressed by glyph name. */
export interface IoniconsPlatform {
  Ionicons: ComponentType<IoniconProps> & { glyphMap: Readonly<Record<string, number | string>> };
}
