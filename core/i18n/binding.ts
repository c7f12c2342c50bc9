/**
 * The engine's screen binding: `useTranslation()` gives the lookup `t` in the engine's current
 * language, with the engine itself, and draws the screen again each time the language
 * changes (which is also when a downloaded catalog takes effect). `t` keeps its identity until
 * then, so that what a screen derives from it is worked out again only for a new language.
 */
import { useSyncExternalStore } from "react";

import { i18n, type TFunction } from "./engine";

export interface Translation {
  t: TFunction;
  i18n: typeof i18n;
}

const bound = (): Translation => ({ t: i18n.fixedT(i18n.language), i18n });

let current = bound();

function subscribe(onChange: () => void): () => void {
  return i18n.onLanguageChanged(() => {
    current = bound();
    onChange();
  });
}

const snapshot = () => current;

export function useTranslation(): Translation {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
