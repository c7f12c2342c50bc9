/**
 * Whether a modal layer is on screen, as on the phone, with the fade left to the browser: a
 * CSS animation in and a CSS transition out, which the compositor runs without a script at
 * every frame (an animated value would redraw the layer from script at each frame, just while
 * the opening screen loads and draws its content). The layer goes once the fade-out's time has
 * passed.
 */
import { useEffect, useState } from "react";
import { StyleSheet, type ViewStyle } from "react-native";

import { MODAL_CLOSE_MS, MODAL_FADE_MS } from "./modalTiming";
import type { ModalPresenceHook } from "./types";

/** The browser's own style keys, which the web build's style sheets take as they are. */
type BrowserFade = ViewStyle & {
  animationKeyframes: Record<string, { opacity: number }>[];
  animationDuration: string;
  animationTimingFunction: string;
  transitionProperty: string;
  transitionDuration: string;
  transitionTimingFunction: string;
};

const EASE_OUT_CUBIC = "cubic-bezier(0.33, 1, 0.68, 1)";
const EASE_IN_CUBIC = "cubic-bezier(0.32, 0, 0.67, 0)";

// Both states keep the same entrance animation, so that going from one to the other never
// plays it again; the opacity moves by the transition of the state it goes to. The keyframes
// are a list: the animated view of the layer leaves lists as they are, where it would rewrite a
// nested record as a style of its own and drop the animation.
const entrance = {
  animationKeyframes: [{ "0%": { opacity: 0 }, "100%": { opacity: 1 } }],
  animationDuration: `${MODAL_FADE_MS}ms`,
  animationTimingFunction: EASE_OUT_CUBIC,
  transitionProperty: "opacity",
};

const browserFades: Record<"shown" | "closing", BrowserFade> = {
  shown: {
    ...entrance,
    opacity: 1,
    transitionDuration: `${MODAL_FADE_MS}ms`,
    transitionTimingFunction: EASE_OUT_CUBIC,
  },
  closing: {
    ...entrance,
    opacity: 0,
    transitionDuration: `${MODAL_CLOSE_MS}ms`,
    transitionTimingFunction: EASE_IN_CUBIC,
  },
};
// The native style types don't name the browser's keys; the web build's sheets take them.
const fades = StyleSheet.create(browserFades as Record<keyof typeof browserFades, ViewStyle>);

export const { useModalPresence } = {
  useModalPresence(visible) {
    const [present, setPresent] = useState(visible);
    // Shown at once when asked; gone only when the fade-out has had its time.
    if (visible && !present) setPresent(true);

    useEffect(() => {
      if (visible || !present) return;
      const timer = setTimeout(() => setPresent(false), MODAL_CLOSE_MS);
      return () => clearTimeout(timer);
    }, [visible, present]);

    return { present, closing: present && !visible, fade: visible ? fades.shown : fades.closing };
  },
} satisfies ModalPresenceHook;
