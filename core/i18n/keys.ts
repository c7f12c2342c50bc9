/** The name of a text of the French catalog, as the compiler knows it (see i18next.d.ts). */
import type { ParseKeys } from "i18next";

/** A catalog key (a plural key is named without its `_one` / `_other` ending as well). */
export type CatalogKey = ParseKeys;
