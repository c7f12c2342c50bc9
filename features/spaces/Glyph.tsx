import { Ionicons, type IoniconName } from "@/ui/icons";

/** True when the outline icon font holds a glyph of that name. */
export function hasGlyph(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(Ionicons.glyphMap, name);
}

/** One glyph of the icon font, addressed by its name. */
export function Glyph({ name, size, color }: { name: string; size: number; color: string }) {
  return <Ionicons name={name as IoniconName} size={size} color={color} />;
}
