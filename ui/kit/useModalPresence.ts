/**
 * Whether a modal layer is on screen: from the moment it is asked to show until its fade-out
 * has ended. `closing` is the time between: asked to go, still drawn.
 */
import { useEffect, useState } from "react";
import { Animated, Easing } from "react-native";

import { USE_NATIVE_DRIVER } from "./nativeDriver";

export const MODAL_FADE_MS = 200;
/**
 * The fade-out lasts as long as the longest gap between the taps of a double tap (Android's
 * double-tap timeout): the second tap of a double tap on a closing layer lands on the layer.
 */
export const MODAL_CLOSE_MS = 300;

export type ModalPresence = {
  present: boolean;
  closing: boolean;
  /** 0 to 1: the layer's opacity. */
  opacity: Animated.Value;
};

export function useModalPresence(visible: boolean): ModalPresence {
  const [present, setPresent] = useState(visible);
  const [opacity] = useState(() => new Animated.Value(0));
  // Shown at once when asked; gone only when the fade-out below has ended.
  if (visible && !present) setPresent(true);

  useEffect(() => {
    if (!present) return;
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: visible ? MODAL_FADE_MS : MODAL_CLOSE_MS,
      easing: visible ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    fade.start(({ finished }) => {
      if (finished && !visible) setPresent(false);
    });
    return () => fade.stop();
  }, [visible, present, opacity]);

  return { present, closing: present && !visible, opacity };
}
