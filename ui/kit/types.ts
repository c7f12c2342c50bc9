/** Contracts of the kit's platform pairs (`x.ts` beside `x.web.ts`), which both sides satisfy. */
import type { RefObject } from "react";
import type { View } from "react-native";

/** `nativeDriver.ts` / `nativeDriver.web.ts`. */
export interface AnimationDriver {
  /** Whether opacity and transform animations may run on the native thread. */
  USE_NATIVE_DRIVER: boolean;
}

/** `freshPress.ts` / `freshPress.web.ts`. */
export interface FreshPressGuard {
  /**
   * While `active`, a press inside the layer of `ref` acts only when it began inside the layer:
   * the release of the long press that opened a sheet never presses what appeared under it.
   */
  useFreshPressOnly(ref: RefObject<View | null>, active: boolean): void;
}
