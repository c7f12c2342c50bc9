/**
 * Whether a modal layer is on screen: from the moment it is asked to show until its fade-out
 * has ended. `closing` is the time between: asked to go, still drawn. The fade runs on the
 * native thread.
 */
import { useEffect, useMemo, useState } from "react";
import { Animated, Easing } from "react-native";

import { MODAL_CLOSE_MS, MODAL_FADE_MS } from "./modalTiming";
import { USE_NATIVE_DRIVER } from "./nativeDriver";
import type { ModalPresenceHook } from "./types";

export const { useModalPresence } = {
  useModalPresence(visible) {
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

    const fade = useMemo(() => ({ opacity }), [opacity]);
    return { present, closing: present && !visible, fade };
  },
} satisfies ModalPresenceHook;
