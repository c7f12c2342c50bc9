/**
 * The current server address: the build-time default (`EXPO_PUBLIC_API_URL`),
 * replaced by the address the user stored on the device.
 */
import { getItem, setItem } from "@/core/storage";

/** Key of the stored address in the device's key-value store. */
export const SERVER_URL_STORAGE_KEY = "tesmir.server_url";

/** Name of the build setting that supplies the default address. */
export const API_URL_SETTING = "EXPO_PUBLIC_API_URL";

/**
 * Normalises an address: trimmed, "https://" in front when it has no
 * "http://" or "https://" scheme (any letter case), trailing "/" removed.
 * A blank address gives "".
 */
export function normalizeApiUrl(raw?: string | null): string {
  const text = (raw ?? "").trim();
  if (text === "") return "";
  const withScheme = /^https?:\/\//i.test(text) ? text : `https://${text}`;
  return withScheme.replace(/\/+$/, "");
}

function isPlaceholder(url: string): boolean {
  return url === "" || url.includes("REMPLACER");
}

// Expo inlines EXPO_PUBLIC_* settings at build time: read it by its full name.
const BUILD_DEFAULT = normalizeApiUrl(process.env.EXPO_PUBLIC_API_URL);

/** The current server base address, normalised; "" when there is none. A live binding. */
export let API_URL = BUILD_DEFAULT;

/** True while the current address is blank or a placeholder: the client then sends nothing. */
export let API_URL_IS_PLACEHOLDER = isPlaceholder(API_URL);

export function getApiUrl(): string {
  return API_URL;
}

/** Makes the normalised `raw` the current address, without storing it. */
export function setApiUrl(raw?: string | null): void {
  API_URL = normalizeApiUrl(raw);
  API_URL_IS_PLACEHOLDER = isPlaceholder(API_URL);
}

/** Makes the stored address current when one is stored; a read error keeps the current one. */
export async function loadStoredApiUrl(): Promise<void> {
  try {
    const stored = await getItem(SERVER_URL_STORAGE_KEY);
    if (stored != null && stored.trim() !== "") setApiUrl(stored);
  } catch {
    // The address in memory stays what it was.
  }
}

/**
 * Normalises `raw`, makes it current and stores it; resolves with the
 * normalised address. A blank address is stored as "" (ignored at the next
 * start, so the build default comes back). A write error is ignored.
 */
export async function saveApiUrl(raw?: string | null): Promise<string> {
  const url = normalizeApiUrl(raw);
  setApiUrl(url);
  try {
    await setItem(SERVER_URL_STORAGE_KEY, url);
  } catch {
    // The address in memory is current all the same.
  }
  return url;
}
