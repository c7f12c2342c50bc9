/** The interface languages and the rules that name them. Pure: no engine, no device. */

/** One interface language. */
export interface Language {
  /** Two-letter lower-case language code. */
  readonly code: LanguageCode;
  /** Its name in the language list, written in that language. */
  readonly label: string;
  /** Two-letter upper-case country code that selects its flag. */
  readonly country: string;
}

export type LanguageCode = "fr" | "mg" | "en";

export const LANGUAGES: readonly Language[] = [
  { code: "fr", label: "Francais", country: "FR" },
  { code: "mg", label: "Malagasy", country: "MG" },
  { code: "en", label: "English", country: "GB" },
];

/** The codes of `LANGUAGES`, in the list's order. */
export const LANGUAGE_CODES: readonly LanguageCode[] = LANGUAGES.map((l) => l.code);

/** The language of the built-in catalog, and the fallback of every lookup. */
export const BASE_LANG: LanguageCode = "fr";

/** The part of a language tag before the first "-" ("en-GB" gives "en"); "" for no tag. */
export function baseCode(tag?: string | null): string {
  return (tag ?? "").split("-")[0];
}

/** True when the base code of `code` is one of `LANGUAGE_CODES`. */
export function isSupportedLang(code?: string | null): boolean {
  return (LANGUAGE_CODES as readonly string[]).includes(baseCode(code));
}

/** The base code of `code` when it is supported. */
export function supportedBase(code?: string | null): LanguageCode | undefined {
  const base = baseCode(code);
  return LANGUAGE_CODES.find((c) => c === base);
}

/** The `Language` of the base code of `code`, else French (the first of the list). */
export function languageMeta(code?: string | null): Language {
  const base = baseCode(code);
  return LANGUAGES.find((l) => l.code === base) ?? LANGUAGES[0];
}

/**
 * The device language: the first of the device's language codes (in the
 * device's order, compared in lower case) that is supported, else French.
 */
export function pickDeviceLang(codes: readonly (string | null | undefined)[]): LanguageCode {
  for (const code of codes) {
    const found = supportedBase((code ?? "").toLowerCase());
    if (found) return found;
  }
  return BASE_LANG;
}
