/**
 * Localisation: the translation engine with the built-in French catalog,
 * the language choice, catalog downloads and formatting.
 *
 * Screens read texts with `useTranslation()` (`const { t } = useTranslation();
 * t("common.retry")`); code outside React uses `i18n.t`. Keys are typed from the French catalog:
 * an unknown key fails the typecheck, and a key kept in a record or a variable is a `CatalogKey`.
 */
export { useTranslation, type Translation } from "./binding";

export { getCurrentLang } from "@/core/api/lang";

export { changeAppLanguage, initI18n } from "./choice";
export { i18n, type TFunction, type TranslateValues } from "./engine";
export { Flag, type FlagProps } from "./Flag";
export type { CatalogKey } from "./keys";
export { formatDate, formatDateTime, formatNumber, localeFor, type DateInput } from "./format";
export { localDateText, readIsoDate } from "./localDate";
export {
  BASE_LANG,
  isSupportedLang,
  LANGUAGE_CODES,
  LANGUAGES,
  languageMeta,
  type Language,
  type LanguageCode,
} from "./languages";
