/**
 * Supplying the engine with the catalog of a downloaded language: the stored
 * copy first, then the server's answer to a revalidation with its ETag.
 */
import { getApiUrl } from "@/core/api/serverUrl";
import { pathSegment } from "@/core/api/query";

import { i18n } from "./engine";
import { BASE_LANG, supportedBase } from "./languages";
import {
  isCatalog,
  loadCachedCatalog,
  saveCachedCatalog,
  type TranslationCatalog,
} from "./storage";

/** The whole download (status, headers and body) is given up after this long. */
export const CATALOG_TIMEOUT_MS = 8_000;

function mergeCatalog(lang: string, data: TranslationCatalog): void {
  // The new texts overwrite those already there.
  i18n.addCatalog(lang, data);
}

/** True when the engine holds a catalog of its own for `lang`. */
export function hasCatalog(lang: string): boolean {
  return i18n.hasCatalog(lang);
}

type Download =
  | { kind: "not-modified" }
  | { kind: "catalog"; data: TranslationCatalog; etag: string | null }
  | { kind: "ignored" };

/**
 * `GET <server>/api/v1/translations/<lang>?scope=mobile`, sent straight to
 * the network (no client headers, no session, no refresh). Rejects when the
 * answer, body included, has not been read within `timeoutMs`.
 */
async function download(
  lang: string,
  etag: string | undefined,
  timeoutMs: number,
): Promise<Download> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error("catalog download timed out"));
    }, timeoutMs);
  });
  expired.catch(() => undefined);
  try {
    const headers: Record<string, string> = { Accept: "application/json" };
    if (etag) headers["If-None-Match"] = etag;
    const url = `${getApiUrl()}/api/v1/translations/${pathSegment(lang)}?scope=mobile`;
    const response = await Promise.race([
      fetch(url, { method: "GET", headers, signal: controller.signal }),
      expired,
    ]);
    if (response.status === 304) return { kind: "not-modified" };
    if (response.status < 200 || response.status > 299) return { kind: "ignored" };
    const text = await Promise.race([response.text(), expired]);
    const data: unknown = JSON.parse(text);
    if (!isCatalog(data)) return { kind: "ignored" };
    return { kind: "catalog", data, etag: response.headers.get("ETag") };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Loads the catalog of a supported language other than French: merges the
 * stored copy, asks the server to revalidate it, and merges and stores a new
 * one. Never fails: on any failure the engine keeps what it had.
 */
export async function ensureLanguageLoaded(
  code: string,
  { timeoutMs = CATALOG_TIMEOUT_MS }: { timeoutMs?: number } = {},
): Promise<void> {
  const lang = supportedBase(code);
  if (!lang || lang === BASE_LANG) return;
  const stored = await loadCachedCatalog(lang);
  if (stored) mergeCatalog(lang, stored.data);
  try {
    const answer = await download(lang, stored?.etag, timeoutMs);
    if (answer.kind !== "catalog") return;
    mergeCatalog(lang, answer.data);
    await saveCachedCatalog(lang, answer.data, answer.etag);
  } catch {
    // Offline, aborted, unreadable: the stored catalog, or French, stays in use.
  }
}
