/**
 * The French catalog types every lookup: a call of `t` with a key the catalog lacks fails the
 * typecheck, a key passed in a variable too (type it `CatalogKey`).
 */
import "i18next";

import type fr from "./locales/fr.json";

declare module "i18next" {
  interface CustomTypeOptions {
    defaultNS: "translation";
    resources: { translation: typeof fr };
    // Keys are dotted paths in one namespace; a ":" is an ordinary character (as in engine.ts).
    nsSeparator: false;
    returnNull: false;
  }
}
