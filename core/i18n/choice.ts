/** Choosing the interface language: at start-up, and when the user picks one. */
import { setCurrentLang } from "@/core/api/lang";

import { ensureLanguageLoaded, hasCatalog } from "./catalogs";
import { deviceLanguageCodes } from "./device";
import { i18n } from "./engine";
import { BASE_LANG, pickDeviceLang, supportedBase } from "./languages";
import { loadChosenLang, saveChosenLang } from "./storage";

/** The first supported language of the device's preferred ones, else French. */
export function deviceLang(): string {
  return pickDeviceLang(deviceLanguageCodes());
}

/**
 * Installs the start-up language: the stored choice when it is supported,
 * else the device language, with its catalog loaded first (which waits for
 * the server's answer, within the download's bound). Never fails.
 */
export async function initI18n(): Promise<void> {
  try {
    const lang = supportedBase(await loadChosenLang()) ?? deviceLang();
    await ensureLanguageLoaded(lang);
    if (lang !== i18n.language) await i18n.changeLanguage(lang);
    setCurrentLang(lang);
  } catch {
    // The engine stays in the language it had.
  }
}

/**
 * Stores and installs the language chosen by the user. False when `code` is
 * not supported (nothing changes), and false when the language had to be
 * installed without any catalog of its own (every text then shows in French).
 */
export async function changeAppLanguage(code: string): Promise<boolean> {
  const lang = supportedBase(code);
  if (!lang) return false;
  await saveChosenLang(lang);
  if (lang !== BASE_LANG) {
    await ensureLanguageLoaded(lang);
    if (!hasCatalog(lang)) {
      setCurrentLang(lang);
      await i18n.changeLanguage(lang);
      return false;
    }
  }
  await i18n.changeLanguage(lang);
  setCurrentLang(lang);
  return true;
}
