/**
 * The translation engine: one i18next instance with the French catalog built
 * in and French as the fallback of every lookup. Screens read it through the
 * binding of `binding.ts`, which redraws them when the language changes.
 */
import { createInstance } from "i18next";

import { setCurrentLang } from "@/core/api/lang";

import { BASE_LANG, baseCode, LANGUAGE_CODES } from "./languages";
import fr from "./locales/fr.json";

/** The namespace that holds every catalog. */
export const CATALOG_NS = "translation";

export const i18n = createInstance();

void i18n.init({
  resources: { [BASE_LANG]: { [CATALOG_NS]: fr } },
  lng: BASE_LANG,
  fallbackLng: BASE_LANG,
  supportedLngs: [...LANGUAGE_CODES],
  ns: [CATALOG_NS],
  defaultNS: CATALOG_NS,
  // Catalogs are in memory: set-up is done when `init` returns.
  initAsync: false,
  // Keys are dotted paths in one namespace; a ":" is an ordinary character.
  nsSeparator: false,
  // A null text counts as missing and falls back.
  returnNull: false,
  // Texts are drawn as plain text, never as markup: values go in as given.
  interpolation: { escapeValue: false },
});

// Catalogs hold two plural forms, `_one` and `_other`. Some plural rules have
// more categories (French "many" for a million and more): those use `_other`
// instead of missing the text.
const pluralResolver = i18n.services.pluralResolver as {
  getSuffix(code: string, count: number, options?: { ordinal?: boolean }): string;
};
const cldrSuffix = pluralResolver.getSuffix.bind(pluralResolver);
pluralResolver.getSuffix = (code, count, options = {}) => {
  const suffix = cldrSuffix(code, count, options);
  if (options.ordinal) return suffix;
  return suffix === "_one" ? suffix : "_other";
};

setCurrentLang(BASE_LANG);
i18n.on("languageChanged", (lng: string) => setCurrentLang(baseCode(lng)));

/** The engine's current language, as a base code ("" before any language is set). */
export function engineLang(): string {
  return baseCode(i18n.language);
}
