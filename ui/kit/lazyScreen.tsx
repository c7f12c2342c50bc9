/**
 * Code fetched when it is first drawn: on the web build each area's screens and the parts it
 * lends are a file of their own, loaded the first time one of them opens rather than at start.
 * A load that fails, or takes longer than its bound, says so in French with "Réessayer", never
 * a blank screen. Once loaded, the component is drawn directly.
 *
 * Only the web build's files use this module (the phone's bundle holds every screen).
 */
import { useEffect, useRef, useState, type ComponentType, type ReactElement } from "react";
import { StyleSheet, View } from "react-native";

import { useTranslation } from "@/core/i18n";
import { spacing } from "@/ui/theme";

import { AppText } from "./AppText";
import { Button } from "./Button";
import { ListStates } from "./ListStates";

/** How long a split file may take to arrive before the load counts as failed. */
export const CODE_LOAD_BOUND_MS = 20_000;

/** A component whose code arrives on first use; `preload` starts fetching it ahead. */
export type LazyComponent<P> = ((props: P) => ReactElement | null) & { preload: () => void };

/** The lazy counterparts of a module's components, bound to their props (none: `object`). */
export type LazyParts<T> = {
  [K in keyof T]: T[K] extends ComponentType<infer P>
    ? LazyComponent<unknown extends P ? object : P>
    : never;
};

type Loader<P> = () => Promise<ComponentType<P>>;
type Fallback = "screen" | "part";

function bounded<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`not loaded within ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (err: unknown) => {
        clearTimeout(timer);
        reject(err instanceof Error ? err : new Error(String(err)));
      },
    );
  });
}

function lazyComponent<P extends object>(
  load: Loader<P>,
  fallback: Fallback,
  boundMs: number,
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  const start = () => {
    pending ??= load().then((component) => {
      loaded = component;
      return component;
    });
    const attempt = pending;
    return bounded(attempt, boundMs).catch((err: unknown) => {
      // The next try calls the loader again (the module system keeps no failed load).
      if (pending === attempt) pending = null;
      throw err;
    });
  };

  function Lazy(props: P): ReactElement | null {
    const { t } = useTranslation();
    const [, setLoadedTick] = useState(0);
    const [failed, setFailed] = useState(false);
    const alive = useRef(true);

    const begin = () => {
      setFailed(false);
      start().then(
        () => {
          if (alive.current) setLoadedTick((n) => n + 1);
        },
        () => {
          if (alive.current) setFailed(true);
        },
      );
    };

    useEffect(() => {
      alive.current = true;
      if (!loaded) begin();
      return () => {
        alive.current = false;
      };
      // Only on mount: a retry calls `begin` itself.
    }, []);

    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    if (fallback === "screen") {
      return (
        <ListStates
          loading={!failed}
          error={failed ? t("common.code_load_error") : null}
          onRetry={begin}
          retryLabel={t("common.retry")}
        />
      );
    }
    // A part draws nothing while it loads, and nothing either while it is hidden.
    const hidden = (props as { visible?: unknown }).visible === false;
    if (!failed || hidden) return null;
    return (
      <View style={styles.part} accessibilityRole="alert">
        <AppText color="secondary">{t("common.code_load_error")}</AppText>
        <Button variant="secondary" label={t("common.retry")} onPress={begin} />
      </View>
    );
  }

  return Object.assign(Lazy, {
    preload: () => {
      if (!loaded) start().catch(() => undefined);
    },
  });
}

/**
 * Starts fetching the code of a component made by `lazyScreen` or `lazyPart` ahead of its
 * first drawing; nothing for any other component (one already in the bundle).
 */
export function preloadLazy(component: unknown): void {
  (component as Partial<LazyComponent<never>>).preload?.();
}

/**
 * A screen drawn from code loaded on first use: a large spinner while it loads, the error with
 * "Réessayer" when it failed. `load` resolves with the component (for example
 * `() => import("./XScreen").then((m) => m.XScreen)`); it is called once, again only after a
 * failure when the user asks to retry.
 */
export function lazyScreen<P extends object>(
  load: Loader<P>,
  boundMs: number = CODE_LOAD_BOUND_MS,
): LazyComponent<P> {
  return lazyComponent(load, "screen", boundMs);
}

/**
 * A part of a screen (a row, a field, a sheet) drawn from code loaded on first use: nothing
 * while it loads, a short error with "Réessayer" when it failed (nothing while `visible` is
 * false).
 */
export function lazyPart<P extends object>(
  load: Loader<P>,
  boundMs: number = CODE_LOAD_BOUND_MS,
): LazyComponent<P> {
  return lazyComponent(load, "part", boundMs);
}

const styles = StyleSheet.create({
  part: { gap: spacing.sm, paddingVertical: spacing.sm, alignItems: "flex-start" },
});
