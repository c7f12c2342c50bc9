/** The catalogue of home actions and the rule that turns the stored order into the shown one. */
import type Ionicons from "@expo/vector-icons/Ionicons";
import type { ComponentProps } from "react";

import type { HomeActionKey } from "@/core/api/home";
import type { ColorRole } from "@/ui/theme";
import type { CatalogKey } from "@/core/i18n";

export type { HomeActionKey };

/** Name of a glyph of the outline icon font. */
export type GlyphName = ComponentProps<typeof Ionicons>["name"];

/** Name of a count in the home context's `badges`. */
export type HomeBadgeName = "tasks_count" | "my_requests_count" | "bannette_count";

/** Route that an action opens (always without parameters). */
export type HomeActionRoute =
  | "/taches"
  | "/recherche"
  | "/modeles"
  | "/creer-demande"
  | "/bannette";

export interface HomeActionDef {
  key: HomeActionKey;
  /** Catalog key of the label. */
  labelKey: CatalogKey;
  /** Glyph of the outline icon font. */
  icon: GlyphName;
  tint: ColorRole;
  tintSoft: ColorRole;
  /** The count of the home context that the action shows. */
  badge?: HomeBadgeName;
  /** Catalog key (with plural forms) of what that count counts. */
  unitKey?: CatalogKey;
  route: HomeActionRoute;
}

/** Every action, in catalogue order. */
export const HOME_ACTIONS: readonly HomeActionDef[] = [
  {
    key: "validate",
    labelKey: "mobile.home.action_validate",
    icon: "checkmark-done-outline",
    tint: "moduleTasks",
    tintSoft: "moduleTasksSoft",
    badge: "tasks_count",
    unitKey: "mobile.home.unit_task",
    route: "/taches",
  },
  {
    key: "search",
    labelKey: "common.search",
    icon: "search-outline",
    tint: "moduleRequests",
    tintSoft: "moduleRequestsSoft",
    route: "/recherche",
  },
  {
    key: "template",
    labelKey: "mobile.home.action_template",
    icon: "document-text-outline",
    tint: "primary",
    tintSoft: "primarySoft",
    route: "/modeles",
  },
  {
    key: "request",
    labelKey: "mobile.nav.create_request",
    icon: "create-outline",
    tint: "moduleRequests",
    tintSoft: "moduleRequestsSoft",
    badge: "my_requests_count",
    unitKey: "mobile.home.unit_request",
    route: "/creer-demande",
  },
  {
    key: "bannette",
    labelKey: "mobile.nav.bannette",
    icon: "file-tray-outline",
    tint: "moduleBannette",
    tintSoft: "moduleBannetteSoft",
    badge: "bannette_count",
    unitKey: "mobile.home.unit_document",
    route: "/bannette",
  },
];

/** The order shown when the user has chosen none. */
export const DEFAULT_HOME_ACTIONS: readonly HomeActionKey[] = [
  "validate",
  "search",
  "bannette",
  "request",
  "template",
];

const BY_KEY = new Map(HOME_ACTIONS.map((a) => [a.key, a]));

export function isActionKey(value: unknown): value is HomeActionKey {
  return typeof value === "string" && BY_KEY.has(value as HomeActionKey);
}

export function actionDef(key: HomeActionKey): HomeActionDef {
  return BY_KEY.get(key)!;
}

/**
 * The actions to show, in order, from the stored `home_actions`: known keys only, first
 * occurrence wins; the default order when nothing usable is stored. Never empty.
 */
export function resolveActionOrder(homeActions: unknown): HomeActionKey[] {
  if (!Array.isArray(homeActions)) return [...DEFAULT_HOME_ACTIONS];
  const kept: HomeActionKey[] = [];
  for (const value of homeActions) {
    if (isActionKey(value) && !kept.includes(value)) kept.push(value);
  }
  return kept.length > 0 ? kept : [...DEFAULT_HOME_ACTIONS];
}
