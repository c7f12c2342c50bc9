/** What the preferences screen does: the interface language and its switch. */
import { useRef, useState } from "react";

import { changeAppLanguage, i18n, useTranslation } from "@/core/i18n";
import { useToast } from "@/ui/kit";

const FRENCH = "fr";

/** The engine's language as a base code ("fr" when it has none). */
function currentLanguage(): string {
  return (i18n.language || FRENCH).split("-")[0];
}

export function usePreferences() {
  const { t } = useTranslation();
  const toast = useToast();
  const current = currentLanguage();
  const [pending, setPending] = useState<string | null>(null);
  // Read at once: a second tap before the next drawing is refused too.
  const switching = useRef(false);

  const choose = async (code: string) => {
    if (switching.current || code === currentLanguage()) return;
    switching.current = true;
    setPending(code);
    try {
      const available = await changeAppLanguage(code);
      if (!available && code !== FRENCH) toast.info(t("mobile.prefs.language_offline_fallback"));
    } finally {
      switching.current = false;
      setPending(null);
    }
  };

  return { current, pending, choose: (code: string) => void choose(code) };
}
