/** The device's preferred languages (expo-localization), read in one place. */
import { getLocales } from "expo-localization";

/** The language codes of the device's preferred locales, in the device's order; [] on failure. */
export function deviceLanguageCodes(): string[] {
  try {
    return getLocales().map((l) => (l.languageCode ?? l.languageTag.split("-")[0]).toLowerCase());
  } catch {
    return [];
  }
}
