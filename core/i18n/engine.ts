/**
 * The translation engine: the French catalog built in, the catalogs of other languages merged
 * over it as they arrive, and the lookup. A text is looked up in the current language as set,
 * then in its base language ("en" for "en-GB"), then in French; a text missing everywhere shows
 * its key. Screens read it through the binding of `binding.ts`, which redraws them when the
 * language changes.
 *
 * What a lookup does, and all it does:
 * - `{{name}}` takes the value of `name`, as plain text (screens draw texts, never markup); a
 *   value given as null or undefined inserts nothing, a placeholder without a value stays as
 *   written, and an inserted value is never read for placeholders again;
 * - a `count` picks the catalog's `_one` or `_other` form by the language's plural rules (a count
 *   of 0 may have a `_zero` form of its own); a rule with more categories (French "many" for a
 *   million and more) takes `_other`, since catalogs hold those two;
 * - a null text counts as missing, so the next language's text is shown.
 */
import { setCurrentLang } from "@/core/api/lang";

import type { CatalogKey } from "./keys";
import { BASE_LANG, baseCode } from "./languages";
import fr from "./locales/fr.json";

/** A catalog: texts by name, in sections (a server's catalog may hold anything: only texts count). */
export type CatalogTree = Record<string, unknown>;

/** Values of a lookup's placeholders, and the `count` that picks a plural form. */
export type TranslateValues = Record<string, unknown>;

/** A text of the catalog by its key, in the lookup's language. */
export type TFunction = (key: CatalogKey, values?: TranslateValues) => string;

type Listener = (lang: string) => void;

const catalogs = new Map<string, CatalogTree>([[BASE_LANG, fr]]);
const listeners = new Set<Listener>();
const pluralRules = new Map<string, (count: number) => string>();

function isTree(value: unknown): value is CatalogTree {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function merge(into: CatalogTree, from: CatalogTree): void {
  for (const name of Object.keys(from)) {
    const value = from[name];
    const there = into[name];
    if (isTree(value) && isTree(there)) merge(there, value);
    else into[name] = isTree(value) ? copyOf(value) : value;
  }
}

function copyOf(tree: CatalogTree): CatalogTree {
  const copy: CatalogTree = {};
  merge(copy, tree);
  return copy;
}

/** The text at a dotted key of one language's catalog; undefined when it has none. */
function textIn(lang: string, key: string): string | undefined {
  let node: unknown = catalogs.get(lang);
  for (const name of key.split(".")) {
    if (!isTree(node)) return undefined;
    node = Object.prototype.hasOwnProperty.call(node, name) ? node[name] : undefined;
  }
  return typeof node === "string" ? node : undefined;
}

/** The plural category of `count` in `lang` ("one", "other", ...). */
function pluralOf(lang: string, count: number): string {
  let rule = pluralRules.get(lang);
  if (!rule) {
    try {
      const rules = new Intl.PluralRules(lang);
      rule = (n) => rules.select(n);
    } catch {
      rule = (n) => (n === 1 ? "one" : "other");
    }
    pluralRules.set(lang, rule);
  }
  return rule(count);
}

/** The languages a lookup in `lang` reads, in order. */
function chainOf(lang: string): string[] {
  const chain = [lang, baseCode(lang), BASE_LANG];
  return chain.filter((code, i) => code !== "" && chain.indexOf(code) === i);
}

function textOf(lang: string, key: string, count: unknown): string | undefined {
  const counted = typeof count === "number";
  for (const code of chainOf(lang)) {
    if (counted) {
      const zero = count === 0 ? textIn(code, `${key}_zero`) : undefined;
      if (zero !== undefined) return zero;
      const form = pluralOf(code, count) === "one" ? "_one" : "_other";
      const plural = textIn(code, key + form);
      if (plural !== undefined) return plural;
    }
    const text = textIn(code, key);
    if (text !== undefined) return text;
  }
  return undefined;
}

const PLACEHOLDER = /\{\{\s*([^{}\s]+)\s*\}\}/g;

function insert(text: string, values: TranslateValues): string {
  return text.replace(PLACEHOLDER, (written, name: string) => {
    if (!Object.prototype.hasOwnProperty.call(values, name)) return written;
    const value = values[name];
    return value === null || value === undefined ? "" : String(value);
  });
}

function translate(lang: string, key: string, values?: TranslateValues): string {
  const text = textOf(lang, key, values?.count);
  if (text === undefined) return key;
  return values ? insert(text, values) : text;
}

export const i18n = {
  /** The current language as it was set ("fr", "en-GB"...). */
  language: BASE_LANG as string,

  /** The text of `key` in the current language. */
  t: ((key, values) => translate(i18n.language, key, values)) as TFunction,

  /** The lookup in `lang`, whatever the current language becomes. */
  fixedT(lang: string): TFunction {
    return (key, values) => translate(lang, key, values);
  },

  /** Makes `lang` current and tells every listener. */
  async changeLanguage(lang: string): Promise<void> {
    i18n.language = lang;
    for (const listener of [...listeners]) listener(lang);
  },

  /** Calls `listener` at each change of language, until the returned function is called. */
  onLanguageChanged(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Merges `tree` into the catalog of `lang`, its texts overwriting those already there. */
  addCatalog(lang: string, tree: CatalogTree): void {
    const there = catalogs.get(lang);
    if (there) merge(there, tree);
    else catalogs.set(lang, copyOf(tree));
  },

  /** True when the engine holds a catalog for `lang`. */
  hasCatalog(lang: string): boolean {
    return catalogs.has(lang);
  },

  /** Forgets the catalog of `lang` (never the built-in French one). */
  removeCatalog(lang: string): void {
    if (lang !== BASE_LANG) catalogs.delete(lang);
  },

  /** The text at `key` in the catalog of `lang` alone, if it holds one. */
  textIn,
};

setCurrentLang(BASE_LANG);
i18n.onLanguageChanged((lang) => setCurrentLang(baseCode(lang)));

/** The engine's current language, as a base code ("" before any language is set). */
export function engineLang(): string {
  return baseCode(i18n.language);
}
