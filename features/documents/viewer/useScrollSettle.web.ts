/**
 * Where a swipe of the pager comes to rest, on the web: the browser sends no momentum end, so
 * the offset is read once the scroll events have stopped for a moment.
 */
import { useEffect, useMemo, useRef } from "react";
import type { NativeScrollEvent, NativeSyntheticEvent } from "react-native";

import type { UseScrollSettle } from "./scrollSettleTypes";

const QUIET_MS = 120;

export const useScrollSettle = function useScrollSettle(onSettle) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useMemo(
    () => ({
      scrollEventThrottle: 16,
      onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
        const x = e.nativeEvent.contentOffset.x;
        clearTimeout(timer.current);
        timer.current = setTimeout(() => onSettle(x), QUIET_MS);
      },
    }),
    [onSettle],
  );
} satisfies UseScrollSettle;
