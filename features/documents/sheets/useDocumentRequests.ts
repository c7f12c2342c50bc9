/**
 * The requests made on a document, loaded at each opening of the sheet. The previous list or
 * error stays in view until the new answer; only the newest load's answer is applied, and
 * nothing after the screen went away.
 */
import { useCallback, useEffect, useRef, useState } from "react";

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
  const latest = useRef(0);
  const fallback = t("mobile.doc_requests.load_error");

  const load = useCallback(async () => {
    const mine = ++latest.current;
    try {
      const list = await listForDocument(docId);
      if (latest.current === mine) setState({ list, loading: false, error: null });
    } catch (error) {
      const message = error instanceof Error && error.message ? error.message : fallback;
      if (latest.current === mine) setState((s) => ({ ...s, loading: false, error: message }));
    }
  }, [docId, fallback]);

  useEffect(() => {
    if (visible) void load();
  }, [visible, load]);

  // Gone with the screen: no answer applies any more.
  useEffect(
    () => () => {
      latest.current = Number.NaN;
    },
    [],
  );

  const retry = useCallback(() => {
    setState((s) => ({ ...s, loading: true, error: null }));
    void load();
  }, [load]);

  return { ...state, retry };
}
