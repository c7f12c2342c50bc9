/**
 * A part of a screen drawn after another: once `showAfterPaint` has been called and the frame
 * then due has been painted, or after `atLatestMs` whichever comes first. The compose screen
 * draws the directory's first rows this way before its lower form: drawing both in one pass,
 * or drawing anything between the rows and their frame, holds the rows back; with a slow
 * directory the lower form still comes a moment after the screen. Once drawn, the part stays.
 */
import { useCallback, useEffect, useRef, useState } from "react";

export function useLaterPart(atLatestMs: number): { shown: boolean; showAfterPaint: () => void } {
  const [shown, setShown] = useState(false);
  const pending = useRef<{ frame?: number; timer?: ReturnType<typeof setTimeout> } | null>(null);

  useEffect(() => {
    const latest = setTimeout(() => setShown(true), atLatestMs);
    return () => clearTimeout(latest);
  }, [atLatestMs]);

  useEffect(
    () => () => {
      const handles = pending.current;
      if (handles?.frame !== undefined) cancelAnimationFrame(handles.frame);
      clearTimeout(handles?.timer);
    },
    [],
  );

  // Nothing is drawn until then: a draw before the frame would delay that frame.
  const showAfterPaint = useCallback(() => {
    if (pending.current !== null) return;
    const handles: { frame?: number; timer?: ReturnType<typeof setTimeout> } = {};
    pending.current = handles;
    // The frame callback runs before that frame is painted; the timer after it, once it is.
    handles.frame = requestAnimationFrame(() => {
      handles.timer = setTimeout(() => setShown(true), 0);
    });
  }, []);

  return { shown, showAfterPaint };
}
