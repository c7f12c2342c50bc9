/** The device's preferred languages (expo-localization), read in one place. */
import { getLocales } from "expo-localization";

import type { DeviceLanguages } from "./types";

export const { deviceLanguageCodes } = {
  deviceLanguageCodes() {
    try {
      return getLocales().map((l) => (l.languageCode ?? l.languageTag.split("-")[0]).toLowerCase());
    } catch {
      return [];
    }
  },
} satisfies DeviceLanguages;
