/*
 * Shows one short message at a time over the app's content and lets descendants trigger it through
 * a context. The message is held in state, while the timer, the running animation and a counter
 * live in refs, so changing those renders nothing. A show replaces the message, restarts the
 * entrance and arms a timer that ends in hide. Hide animates the toast out, then removes the
 * message unless a newer show came in between.
 */
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from "react";
import { Animated, Pressable, StyleSheet, View } from "react-native";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";

import { colors, radius, shadow, sizes, spacing } from "@/ui/theme";

import { AppText } from "./AppText";
import { USE_NATIVE_DRIVER } from "./nativeDriver";

export type ToastType = "success" | "error" | "warning" | "info";

export type ToastOptions = {
  /** Default "info". */
  type?: ToastType;
  /** Milliseconds; default 3,200. */
  duration?: number;
};

export type ToastApi = {
  show: (message: string, options?: ToastOptions) => void;
  success: (message: string, options?: ToastOptions) => void;
  error: (message: string, options?: ToastOptions) => void;
  warning: (message: string, options?: ToastOptions) => void;
  info: (message: string, options?: ToastOptions) => void;
  hide: () => void;
};

export const TOAST_DURATION = 3200;
const ENTER_MS = 200;
const LEAVE_MS = 180;
/**
 * Vertical distance from the resting position 0: the toast drops in from 16 above it and leaves
 * the same way.
 */
const OFFSET = -16;

export const TOAST_COLORS: Record<ToastType, string> = {
  success: colors.success,
  error: colors.danger,
  warning: colors.warning,
  info: colors.primary,
};

type Shown = { message: string; type: ToastType };

const ToastContext = createContext<ToastApi | null>(null);

/** Draws its children and, above every screen, the one current toast. */
export function ToastProvider({ children }: { children?: ReactNode }) {
  const [toast, setToast] = useState<Shown | null>(null);
  // The lazy initialiser creates the animated value once, so later renders drive the same object.
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(OFFSET));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  // Each show starts a new generation: a fade-out of an older one removes nothing.
  const generation = useRef(0);
  // Read from the context instead of the `useSafeAreaInsets` hook, which throws without a
  // provider; here a missing one makes the top inset 0.
  const insets = useContext(SafeAreaInsetsContext);

  // Works through refs, state setters and the two lasting animated values, so no closure holds an
  // outdated toast. The object keeps its identity while a toast comes and goes, which spares the
  // consumers a render.
  const api = useMemo<ToastApi>(() => {
    const clearTimer = () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
    // Stops the previous animation first, since both drive the same two values. A stopped
    // animation reports finished as false, so its `done` is skipped; the identity check keeps a
    // late callback from clearing a newer animation's entry.
    const run = (animation: Animated.CompositeAnimation, done?: () => void) => {
      running.current?.stop();
      running.current = animation;
      animation.start(({ finished }) => {
        if (running.current === animation) running.current = null;
        if (finished) done?.();
      });
    };
    const hide = () => {
      clearTimer();
      // Remembered now and compared when the fade ends: if this is 3 and a show raises the counter
      // to 4 meanwhile, the newer message stays.
      const leaving = generation.current;
      run(
        Animated.parallel([
          Animated.timing(opacity, {
            toValue: 0,
            duration: LEAVE_MS,
            useNativeDriver: USE_NATIVE_DRIVER,
          }),
          Animated.timing(offset, {
            toValue: OFFSET,
            duration: LEAVE_MS,
            useNativeDriver: USE_NATIVE_DRIVER,
          }),
        ]),
        () => {
          if (generation.current === leaving) setToast(null);
        },
      );
    };
    const show = (message: string, options: ToastOptions = {}) => {
      clearTimer();
      generation.current += 1;
      running.current?.stop();
      setToast({ message, type: options.type ?? "info" });
      opacity.setValue(0);
      offset.setValue(OFFSET);
      run(
        Animated.parallel([
          Animated.timing(opacity, {
            toValue: 1,
            duration: ENTER_MS,
            useNativeDriver: USE_NATIVE_DRIVER,
          }),
          Animated.spring(offset, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }),
        ]),
      );
      // The timer was cleared at the top, so one hide at most is pending. A duration of 0 is kept,
      // because `??` replaces null and undefined but not 0.
      timer.current = setTimeout(hide, options.duration ?? TOAST_DURATION);
    };
    return {
      show,
      // The type comes after the spread, so it wins over one in the options: `success("x", { type:
      // "error" })` still shows a success.
      success: (message, options) => show(message, { ...options, type: "success" }),
      error: (message, options) => show(message, { ...options, type: "error" }),
      warning: (message, options) => show(message, { ...options, type: "warning" }),
      info: (message, options) => show(message, { ...options, type: "info" }),
      hide,
    };
  }, [opacity, offset]);

  // On unmount, drops the pending hide and stops the animation, so neither goes on to set state
  // for a provider that is gone.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      running.current?.stop();
    },
    [],
  );

  // The layer is positioned absolutely, so it doesn't push the content down, and "box-none" lets
  // touches that miss the toast reach the screen below.
  return (
    <ToastContext.Provider value={api}>
      <View style={styles.root}>
        {children}
        {toast ? (
          <Animated.View
            pointerEvents="box-none"
            style={[
              styles.layer,
              {
                top: (insets?.top ?? 0) + spacing.sm,
                opacity,
                transform: [{ translateY: offset }],
              },
            ]}
          >
            <Pressable
              accessibilityRole="alert"
              accessibilityLabel={toast.message}
              accessibilityLiveRegion="polite"
              onPress={api.hide}
              style={[
                styles.toast,
                { backgroundColor: TOAST_COLORS[toast.type] ?? colors.primary },
              ]}
            >
              <AppText variant="bodyStrong" center style={styles.message}>
                {toast.message}
              </AppText>
            </Pressable>
          </Animated.View>
        ) : null}
      </View>
    </ToastContext.Provider>
  );
}

/** The toast operations; only inside a `ToastProvider`. */
export function useToast(): ToastApi {
  const api = useContext(ToastContext);
  // Fails at the first render of a misplaced component, not later when it tries to show something.
  if (!api) throw new Error("useToast doit etre utilise a l interieur de <ToastProvider>.");
  return api;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  layer: {
    position: "absolute",
    left: spacing.lg,
    right: spacing.lg,
    zIndex: 9999,
  },
  toast: {
    alignSelf: "stretch",
    // A tap hides the toast: even a one-line message gives a finger its 48.
    minHeight: sizes.touchTarget,
    justifyContent: "center",
    borderRadius: radius.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    ...shadow.lg,
  },
  message: { color: colors.textOnDark },
});
