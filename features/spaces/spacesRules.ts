/** Rules of the spaces grid: card look, counts, favourites first, route parameters. */
import type { Cabinet, CabinetCounts, EspaceRouteParams } from "./types";
import type { IoniconName } from "@/ui/icons";
import type { CatalogKey } from "@/core/i18n";

const ACCENT_PATTERN = /^#[0-9a-fA-F]{3,8}$/;

/** Glyph of a card whose cabinet names no glyph of the icon font. */
export const DEFAULT_CABINET_ICON: IoniconName = "folder-outline";

/** The cabinet's colour when it is a `#` colour of 3 to 8 hex digits, else `fallback`. */
export function accentColor(color: string | null | undefined, fallback: string): string {
  return typeof color === "string" && ACCENT_PATTERN.test(color) ? color : fallback;
}

/** The cabinet's glyph when the icon font holds it, else the folder. */
export function cabinetIcon(
  icon: string | null | undefined,
  hasGlyph: (name: string) => name is IoniconName,
): IoniconName {
  return typeof icon === "string" && icon !== "" && hasGlyph(icon) ? icon : DEFAULT_CABINET_ICON;
}

/** Documents of a cabinet; 0 when the count map lacks it. */
export function countOf(counts: CabinetCounts, id: string): number {
  const n = Object.prototype.hasOwnProperty.call(counts, id) ? counts[id] : undefined;
  return typeof n === "number" && Number.isFinite(n) ? n : 0;
}

export interface CabinetBadge {
  icon: IoniconName;
  /** Catalog key of the label. */
  labelKey: CatalogKey;
}

/** The card's badges, in their fixed order, each only when its condition holds. */
export function cabinetBadges(cabinet: Cabinet): CabinetBadge[] {
  const badges: CabinetBadge[] = [];
  if (cabinet.is_encrypted) {
    badges.push({ icon: "lock-closed", labelKey: "mobile.spaces.badge_encrypted" });
  }
  if (cabinet.kind === "archive") {
    badges.push({ icon: "archive-outline", labelKey: "mobile.spaces.badge_archived" });
  }
  if (cabinet.is_ad_managed) {
    badges.push({ icon: "git-network-outline", labelKey: "mobile.spaces.badge_ad" });
  }
  return badges;
}

/** Favourites first, then the others; each group keeps the server's order. */
export function orderCabinets(cabs: Cabinet[], favorites: readonly string[]): Cabinet[] {
  const set = new Set(favorites);
  return [...cabs.filter((c) => set.has(c.id)), ...cabs.filter((c) => !set.has(c.id))];
}

/** The favourite list after a star's press: the id taken out, or added at the end. */
export function toggleFavorite(favorites: readonly string[], id: string): string[] {
  return favorites.includes(id) ? favorites.filter((f) => f !== id) : [...favorites, id];
}

/** Parameters of `/espace/[id]` for a card. */
export function espaceRouteParams(cabinet: Cabinet, count: number): Required<EspaceRouteParams> {
  return {
    id: cabinet.id,
    name: cabinet.name,
    enc: cabinet.is_encrypted ? "1" : "0",
    count: String(count),
  };
}
