/** Colours that come from the server (a space's accent, a stamp's colour), read safely. */

const HEX_COLOR = /^#[0-9a-fA-F]{3,8}$/;

/**
 * The six-digit form of a `#` colour of 3, 4, 6 or 8 hex digits (short forms widened, an own
 * opacity dropped), or null for anything else.
 */
export function hexColorOf(color: string | null | undefined): string | null {
  if (typeof color !== "string" || !HEX_COLOR.test(color)) return null;
  const hex = color.slice(1);
  if (hex.length === 3 || hex.length === 4) {
    return `#${[...hex.slice(0, 3)].map((c) => c + c).join("")}`;
  }
  if (hex.length === 6 || hex.length === 8) return `#${hex.slice(0, 6)}`;
  return null;
}

/**
 * A tint of `accent`: its six-digit form followed by `alpha` (two hex digits). An accent that
 * names no colour gives `fallback` (a six-digit colour) followed by `alpha`.
 */
export function tintOf(accent: string, alpha: string, fallback: string): string {
  return `${hexColorOf(accent) ?? fallback}${alpha}`;
}
