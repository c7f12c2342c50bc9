/**
 * The engine's screen binding: `useTranslation()` gives the lookup `t` in the engine's current
 * language, with the engine itself, and draws the screen again each time the language
 * changes (which is also when a downloaded catalog takes effect). `t` keeps its identity until
 * then, so that what a screen derives from it is worked out again only for a new language.
 */
import type { TFunction } from "i18next";
import { useSyncExternalStore } from "react";

import { CATALOG_NS, i18n } from "./engine";

export interface Translation {
  t: TFunction<typeof CATALOG_NS>;
  i18n: typeof i18n;
}

const bound = (): Translation => ({ t: i18n.getFixedT(i18n.language, CATALOG_NS), i18n });

let current = bound();

function subscribe(onChange: () => void): () => void {
  const changed = () => {
    current = bound();
    onChange();
  };
  i18n.on("languageChanged", changed);
  return () => i18n.off("languageChanged", changed);
}

const snapshot = () => current;

export function useTranslation(): Translation {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
