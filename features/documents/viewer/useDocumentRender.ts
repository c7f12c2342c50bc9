/**
 * One render status cycle per document: asks at once, then 1,500 ms after each answer still in
 * progress, until the rendering is done, has failed, or 40 answers were still in progress.
 */
import { useCallback, useEffect, useState } from "react";

import { getRenderInfo } from "./renderApi";
import {
  RENDER_MAX_IN_PROGRESS,
  RENDER_POLL_MS,
  RENDER_TIMEOUT,
  classifyRenderError,
  isRenderReady,
  type RenderErrorKind,
  type RenderFailure,
  type RenderInfo,
} from "./renderRules";

export interface DocumentRenderState {
  info: RenderInfo | null;
  error: string | null;
  errorKind: RenderErrorKind | null;
  ready: boolean;
  /** Starts again from nothing; the same operation for the caller's life. */
  reload: () => void;
}

export function useDocumentRender(docId: string): DocumentRenderState {
  const [info, setInfo] = useState<RenderInfo | null>(null);
  const [failure, setFailure] = useState<RenderFailure | null>(null);
  const [cycle, setCycle] = useState(0);

  useEffect(() => {
    // Each cycle has its own mark: a late answer of a replaced cycle changes nothing.
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let inProgress = 0;
    const ask = () => {
      timer = undefined;
      getRenderInfo(docId).then(
        (answer) => {
          if (cancelled) return;
          setInfo(answer);
          if (answer.status === "done") {
            setFailure(null);
          } else if (answer.status === "error") {
            setFailure(classifyRenderError(answer.error_message));
          } else {
            setFailure(null);
            inProgress += 1;
            if (inProgress >= RENDER_MAX_IN_PROGRESS) setFailure(RENDER_TIMEOUT);
            else timer = setTimeout(ask, RENDER_POLL_MS);
          }
        },
        (err: unknown) => {
          if (!cancelled) setFailure(classifyRenderError(err instanceof Error ? err.message : ""));
        },
      );
    };
    ask();
    return () => {
      cancelled = true;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [docId, cycle]);

  const reload = useCallback(() => {
    setInfo(null);
    setFailure(null);
    setCycle((n) => n + 1);
  }, []);

  return {
    info,
    error: failure?.message ?? null,
    errorKind: failure?.kind ?? null,
    ready: isRenderReady(info),
    reload,
  };
}
