/**
 * What the localisation service keeps on the device (key-value store): the
 * chosen language and, per downloaded language, its last catalog and ETag.
 * Every helper resolves; read failures count as nothing stored, write
 * failures are ignored.
 */
import { isRecord } from "@/core/api";
import { getItem, setItem } from "@/core/storage";

export const LANG_STORAGE_KEY = "tesmir.i18n.lang";
export const catalogStorageKey = (lang: string) => `tesmir.i18n.cat.${lang}`;
export const etagStorageKey = (lang: string) => `tesmir.i18n.etag.${lang}`;

/** A server catalog: an object (never an array) with the French catalog's key tree. */
export type TranslationCatalog = Record<string, unknown>;

export function isCatalog(value: unknown): value is TranslationCatalog {
  return isRecord(value);
}

export interface StoredCatalog {
  data: TranslationCatalog;
  etag?: string;
}

export async function loadChosenLang(): Promise<string | undefined> {
  try {
    return (await getItem(LANG_STORAGE_KEY)) ?? undefined;
  } catch {
    return undefined;
  }
}

export async function saveChosenLang(code: string): Promise<void> {
  try {
    await setItem(LANG_STORAGE_KEY, code);
  } catch {
    // The choice holds for this run all the same.
  }
}

export async function loadCachedCatalog(lang: string): Promise<StoredCatalog | undefined> {
  try {
    const text = await getItem(catalogStorageKey(lang));
    if (text === null) return undefined;
    const data: unknown = JSON.parse(text);
    if (!isCatalog(data)) return undefined;
    const etag = await getItem(etagStorageKey(lang));
    return etag === null ? { data } : { data, etag };
  } catch {
    return undefined;
  }
}

/** Writes the catalog, then its ETag when one is given (an earlier ETag stays otherwise). */
export async function saveCachedCatalog(
  lang: string,
  data: TranslationCatalog,
  etag?: string | null,
): Promise<void> {
  try {
    await setItem(catalogStorageKey(lang), JSON.stringify(data));
    if (etag) await setItem(etagStorageKey(lang), etag);
  } catch {
    // The catalog is in the engine for this run; the next start downloads it again.
  }
}
