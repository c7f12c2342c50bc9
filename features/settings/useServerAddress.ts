/** What the server address screen does: the typed address, its test and its saving. */
import { useRef, useState } from "react";

import { getApiUrl, normalizeApiUrl, saveApiUrl } from "@/core/api/serverUrl";
import { useTranslation } from "@/core/i18n";
import { useToast } from "@/ui/kit";

import { probeServer } from "./healthProbe";
import { goBack } from "./goBack";

export type TestVerdict = "idle" | "testing" | "ok" | "fail";

export function useServerAddress() {
  const { t } = useTranslation();
  const toast = useToast();
  const [text, setText] = useState(getApiUrl);
  const [verdict, setVerdict] = useState<TestVerdict>("idle");
  const [saving, setSaving] = useState(false);
  // Set before the call: a second press in the same instant neither saves nor goes back again.
  const savingRef = useRef(false);
  // Bumped by every edit and every test: the answer to an outdated test is dropped.
  const generation = useRef(0);
  const addressInUse = normalizeApiUrl(text);

  const edit = (next: string) => {
    generation.current += 1;
    setText(next);
    setVerdict("idle");
  };

  // The generation of the test under way, if any: a second press in the same instant is refused,
  // a press after an edit starts a test of the new text.
  const testing = useRef<number | null>(null);
  const test = async () => {
    if (addressInUse === "" || testing.current === generation.current) return;
    const mine = ++generation.current;
    testing.current = mine;
    setVerdict("testing");
    let outcome: Awaited<ReturnType<typeof probeServer>>;
    try {
      outcome = await probeServer(addressInUse);
    } finally {
      if (testing.current === mine) testing.current = null;
    }
    if (generation.current !== mine) return;
    setVerdict(outcome === "ok" ? "ok" : "fail");
    if (outcome === "ok") toast.success(t("mobile.server.probe_ok"));
    else if (outcome === "not_tesmir") toast.error(t("mobile.server.probe_not_tesmir"));
    else toast.error(t("mobile.server.probe_unreachable"));
  };

  const save = async () => {
    if (addressInUse === "" || savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    try {
      setText(await saveApiUrl(text));
      toast.success(t("mobile.server.saved"));
      goBack();
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

  return {
    text,
    edit,
    addressInUse,
    verdict,
    saving,
    test: () => void test(),
    save: () => void save(),
  };
}
