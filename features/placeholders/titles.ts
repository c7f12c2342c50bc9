/** The titles of the screens still to come, as their routes give them. */
import type { CatalogKey } from "@/core/i18n";

/** Route parameters as the router hands them over. */
export type RouteParams = Readonly<Record<string, string | string[] | undefined>>;

/** A catalog look-up. */
export type Translate = (key: CatalogKey) => string;

type TextRule =
  | { key: CatalogKey }
  /** The route parameter, or the catalog text when it is absent (or empty, with `emptyFalls`). */
  | { param: string; fallbackKey: CatalogKey; emptyFalls?: boolean };

type ScreenRule = { title: TextRule; subtitle?: TextRule | { param: string } };

export const COMING_SOON_SCREENS = {
  "creer-demande": { title: { key: "mobile.nav.create_request" } },
  demande: {
    title: { param: "name", fallbackKey: "mobile.demande.title_fallback" },
    subtitle: { param: "cabinet" },
  },
} as const satisfies Record<string, ScreenRule>;

export type ComingSoonScreenName = keyof typeof COMING_SOON_SCREENS;

/** A parameter as one text: a repeated parameter keeps its first value. */
export function paramOf(params: RouteParams, name: string): string | undefined {
  const value = params[name];
  return Array.isArray(value) ? value[0] : value;
}

function textOf(
  rule: TextRule | { param: string },
  params: RouteParams,
  t: Translate,
): string | undefined {
  if ("key" in rule) return t(rule.key);
  const value = paramOf(params, rule.param);
  if (!("fallbackKey" in rule)) return value || undefined;
  if (value === undefined || (value === "" && rule.emptyFalls)) return t(rule.fallbackKey);
  return value;
}

export function comingSoonTitles(
  screen: ComingSoonScreenName,
  params: RouteParams,
  t: Translate,
): { title: string; subtitle?: string } {
  const rule: ScreenRule = COMING_SOON_SCREENS[screen];
  const title = textOf(rule.title, params, t) ?? "";
  const subtitle = rule.subtitle ? textOf(rule.subtitle, params, t) : undefined;
  return subtitle ? { title, subtitle } : { title };
}
