/** The four tabs of the signed-in area and the caps of the counts on badges. */
import type { TesmirIconName } from "@/ui/icons";
import { colors } from "@/ui/theme";
import type { CatalogKey } from "@/core/i18n";

export type TabEntry = {
  /** Catalog key of the label. */
  labelKey: CatalogKey;
  icon: TesmirIconName;
  /** Colour of the label while the tab is selected. */
  tint: string;
};

/** Keyed by the route name of the tab navigator, in the order of the tabs. */
export const TAB_ENTRIES: Readonly<Record<string, TabEntry>> = Object.freeze({
  index: { labelKey: "nav.home", icon: "home", tint: colors.moduleHome },
  espaces: { labelKey: "nav.spaces", icon: "spaces", tint: colors.moduleSpaces },
  bannette: { labelKey: "mobile.nav.bannette", icon: "bannette", tint: colors.moduleBannette },
  notifications: {
    labelKey: "nav.notifications",
    icon: "notifications",
    tint: colors.moduleNotifications,
  },
});

export const TAB_ORDER = ["index", "espaces", "bannette", "notifications"] as const;

export function tabEntryOf(routeName: string): TabEntry | undefined {
  return Object.hasOwn(TAB_ENTRIES, routeName) ? TAB_ENTRIES[routeName] : undefined;
}

/** The routes left of the capture button (the first half, rounded up) and right of it. */
export function splitAroundCapture<T>(routes: readonly T[]): { left: T[]; right: T[] } {
  const half = Math.ceil(routes.length / 2);
  return { left: routes.slice(0, half), right: routes.slice(half) };
}

/**
 * The text of a badge: none for a count not loaded or not above 0, the count,
 * or `cap` followed by "+" above it ("9+" on the tab bar, "99+" in the drawer).
 */
export function badgeText(count: number | null | undefined, cap: number): string | null {
  if (typeof count !== "number" || !(count > 0)) return null;
  return count > cap ? `${cap}+` : String(count);
}

export const TAB_BADGE_CAP = 9;
export const DRAWER_BADGE_CAP = 99;
