/** The contract of the pager's scroll-at-rest hook, which each platform builds its own way. */
import type { NativeScrollEvent, NativeSyntheticEvent } from "react-native";

export type ScrollSettleProps = {
  onMomentumScrollEnd?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
};

/** The scroll props that call `onSettle` with the horizontal offset once a swipe is at rest. */
export type UseScrollSettle = (onSettle: (offsetX: number) => void) => ScrollSettleProps;
