/**
 * The current interface language, as a base code ("fr", "mg", "en").
 * Every request carries it in `Accept-Language`; the localisation service
 * sets it whenever the language changes.
 */
let currentLang = "fr";

/** The base code of a language tag: the part before the first "-" ("en-GB" gives "en"). */
function baseCode(code: string | null | undefined): string {
  const base = (code ?? "").split("-")[0];
  return base === "" ? "fr" : base;
}

export function getCurrentLang(): string {
  return currentLang;
}

/** Makes the base code of `code` current; "fr" when `code` is absent or empty. */
export function setCurrentLang(code?: string | null): void {
  currentLang = baseCode(code);
}
