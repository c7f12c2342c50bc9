/** `device.ts` / `device.web.ts`: where the device's preferred languages are read. */
export interface DeviceLanguages {
  /** The language codes of the device's preferred locales, in the device's order; [] on failure. */
  deviceLanguageCodes(): string[];
}
