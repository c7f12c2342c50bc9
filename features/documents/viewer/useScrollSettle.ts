/** Where a swipe of the pager comes to rest: the end of the scroll's momentum on the phone. */
import { useMemo } from "react";
import type { NativeScrollEvent, NativeSyntheticEvent } from "react-native";

export type ScrollSettleProps = {
  onMomentumScrollEnd?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
};

/** The scroll props that call `onSettle` with the horizontal offset once a swipe is at rest. */
export type UseScrollSettle = (onSettle: (offsetX: number) => void) => ScrollSettleProps;

export const useScrollSettle = ((onSettle) =>
  useMemo(
    () => ({
      onMomentumScrollEnd: (e: NativeSyntheticEvent<NativeScrollEvent>) =>
        onSettle(e.nativeEvent.contentOffset.x),
    }),
    [onSettle],
  )) satisfies UseScrollSettle;
