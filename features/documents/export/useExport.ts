/**
 * The running export of the document screen: one at a time, its mark kept until its download
 * ends (a reopened sheet shows it), taken before the call so a second press in the same
 * instant does nothing, and aborted when the screen goes away.
 */
import { useCallback, useEffect, useRef, useState } from "react";

import { useTranslation } from "@/core/i18n";
import { useToast } from "@/ui/kit";

import { SharingUnavailableError, shareDocument } from "./shareDocument";

/** Which download runs: with annotations, without, or none. */
export type RunningExport = "annotated" | "plain" | null;

export function useExport(docId: string, docTitle: string, onDone: () => void) {
  const { t } = useTranslation();
  const toast = useToast();
  const [running, setRunning] = useState<RunningExport>(null);
  const runningRef = useRef<RunningExport>(null);
  const leaving = useRef(new AbortController());
  const onDoneRef = useRef(onDone);
  useEffect(() => {
    onDoneRef.current = onDone;
  }, [onDone]);

  useEffect(() => {
    const controller = new AbortController();
    leaving.current = controller;
    return () => controller.abort();
  }, []);

  const start = useCallback(
    (annotated: boolean) => {
      if (runningRef.current !== null) return;
      const mark: RunningExport = annotated ? "annotated" : "plain";
      runningRef.current = mark;
      setRunning(mark);
      const { signal } = leaving.current;
      shareDocument(docId, docTitle, annotated, { signal })
        .then(
          () => {
            if (!signal.aborted) onDoneRef.current();
          },
          (error: unknown) => {
            if (signal.aborted) return;
            if (error instanceof SharingUnavailableError) {
              toast.info(t("mobile.export.download_mobile_only"));
            } else {
              toast.error(t("mobile.export.download_failed"));
            }
          },
        )
        .finally(() => {
          runningRef.current = null;
          if (!signal.aborted) setRunning(null);
        });
    },
    [docId, docTitle, t, toast],
  );

  return { running, start };
}
