/**
 * A part of a screen drawn after another: once `showAfterPaint` has been called and the frame
 * then due has been painted, or after `atLatestMs` whichever comes first. The compose screen
 * draws the directory's first rows this way before its lower form: drawing both in one pass,
 * or drawing anything between the rows and their frame, holds the rows back; with a slow
 * directory the lower form still comes a moment after the screen. Once drawn, the part stays.
 */
import { useCallback, useEffect, useRef, useState } from "react";

import { afterPaint } from "@/ui/kit/afterPaint";

export function useLaterPart(atLatestMs: number): { shown: boolean; showAfterPaint: () => void } {
  const [shown, setShown] = useState(false);
  const stop = useRef<(() => void) | null>(null);

  useEffect(() => {
    const latest = setTimeout(() => setShown(true), atLatestMs);
    return () => clearTimeout(latest);
  }, [atLatestMs]);

  useEffect(() => () => stop.current?.(), []);

  // Nothing is drawn until then: a draw before the frame would delay that frame.
  const showAfterPaint = useCallback(() => {
    if (stop.current !== null) return;
    stop.current = afterPaint(() => setShown(true));
  }, []);

  return { shown, showAfterPaint };
}
