/** Contracts of the kit's platform pairs (`x.ts` beside `x.web.ts`), which both sides satisfy. */
import type { ComponentProps, ComponentType, ReactNode, RefObject } from "react";
import type { Animated, View } from "react-native";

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

/** Whether a modal layer is on screen, and how it fades. */
export interface ModalPresence {
  /** From the moment the layer is asked to show until its fade-out has ended. */
  present: boolean;
  /** Asked to go, still drawn. */
  closing: boolean;
  /** The layer's fade, a style of an animated view. */
  fade: ComponentProps<typeof Animated.View>["style"];
}

/** `useModalPresence.ts` / `useModalPresence.web.ts`. */
export interface ModalPresenceHook {
  useModalPresence(visible: boolean): ModalPresence;
}

/** `OwnScroll.tsx` / `OwnScroll.web.tsx`. */
export interface OwnScrollEntry {
  /**
   * Around a list that scrolls by itself, in a bounded frame, inside a screen's scroll view:
   * the list windows its rows by its own frame, not by the screen's.
   */
  OwnScroll: ComponentType<{ children: ReactNode }>;
}
