/**
 * The requests made on a document, loaded at each opening of the sheet. The previous list or
 * error stays in view until the new answer; only the newest load's answer is applied, and
 * nothing after the screen went away.
 */
import { useCallback, useEffect, useState } from "react";

import { listForDocument, type DocumentRequest } from "@/core/api";
import { useTranslation } from "@/core/i18n";

interface Loaded {
  list: DocumentRequest[] | null;
  loading: boolean;
  error: string | null;
}

export function useDocumentRequests(docId: string, visible: boolean) {
  const { t } = useTranslation();
  const [state, setState] = useState<Loaded>({ list: null, loading: true, error: null });
  const [round, setRound] = useState(0);
  const fallback = t("mobile.doc_requests.load_error");

  useEffect(() => {
    if (!visible) return;
    // A newer load (an opening, a retry, another document) or the screen's end supersedes it.
    let newest = true;
    const load = async () => {
      try {
        const list = await listForDocument(docId);
        if (newest) setState({ list, loading: false, error: null });
      } catch (error) {
        const message = error instanceof Error && error.message ? error.message : fallback;
        if (newest) setState((s) => ({ ...s, loading: false, error: message }));
      }
    };
    void load();
    return () => {
      newest = false;
    };
  }, [visible, docId, round, fallback]);

  const retry = useCallback(() => {
    setState((s) => ({ ...s, loading: true, error: null }));
    setRound((n) => n + 1);
  }, []);

  return { ...state, retry };
}
