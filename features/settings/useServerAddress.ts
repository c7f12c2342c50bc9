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
  // Bumped by every edit and every test: the answer to an outdated test is dropped.
  const generation = useRef(0);
  const addressInUse = normalizeApiUrl(text);

  const edit = (next: string) => {
    generation.current += 1;
    setText(next);
    setVerdict("idle");
  };

  const test = async () => {
    if (addressInUse === "" || verdict === "testing") return;
    const mine = ++generation.current;
    setVerdict("testing");
    const outcome = await probeServer(addressInUse);
    if (generation.current !== mine) return;
    setVerdict(outcome === "ok" ? "ok" : "fail");
    if (outcome === "ok") toast.success(t("mobile.server.probe_ok"));
    else if (outcome === "not_tesmir") toast.error(t("mobile.server.probe_not_tesmir"));
    else toast.error(t("mobile.server.probe_unreachable"));
  };

  const save = async () => {
    if (addressInUse === "" || saving) return;
    setSaving(true);
    try {
      setText(await saveApiUrl(text));
      toast.success(t("mobile.server.saved"));
      goBack();
    } finally {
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
