/** Where a swipe of the pager comes to rest: the end of the scroll's momentum on the phone. */
import { useMemo } from "react";
import type { NativeScrollEvent, NativeSyntheticEvent } from "react-native";

import type { UseScrollSettle } from "./scrollSettleTypes";

export const useScrollSettle = function useScrollSettle(onSettle) {
  return useMemo(
    () => ({
      onMomentumScrollEnd: (e: NativeSyntheticEvent<NativeScrollEvent>) =>
        onSettle(e.nativeEvent.contentOffset.x),
    }),
    [onSettle],
  );
} satisfies UseScrollSettle;
