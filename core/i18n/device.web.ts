/**
 * The browser's preferred languages, read from `navigator` itself: the localisation library
 * works out every locale's number and calendar settings first, a cost paid at each start for
 * codes alone.
 */
import type { DeviceLanguages } from "./types";

/** The browser's language tags, most preferred first. */
function browserTags(): readonly string[] {
  if (typeof navigator !== "undefined") {
    if (navigator.languages?.length > 0) return navigator.languages;
    if (navigator.language) return [navigator.language];
  }
  const locale = Intl.DateTimeFormat().resolvedOptions().locale;
  return locale ? [locale] : [];
}

export const { deviceLanguageCodes } = {
  deviceLanguageCodes() {
    try {
      return browserTags().map((tag) => tag.split("-")[0].toLowerCase());
    } catch {
      return [];
    }
  },
} satisfies DeviceLanguages;
