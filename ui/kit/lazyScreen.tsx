/**
 * Code fetched when it is first drawn: on the web build a screen (or a heavy part of one) is
 * its own file, loaded the first time it opens rather than at start. While it loads a spinner
 * stands in; a load that fails, or takes longer than its bound, shows a French message with
 * "Réessayer", never a blank screen. Once loaded, the component is drawn directly.
 */
import { useEffect, useRef, useState, type ComponentType, type ReactElement } from "react";

import { useTranslation } from "@/core/i18n";

import { ListStates } from "./ListStates";

/** How long a split file may take to arrive before the load counts as failed. */
export const CODE_LOAD_BOUND_MS = 20_000;

/** What an area's screen list offers on every platform: its screens, by name. */
export type ScreenSet = Record<string, ComponentType<never>>;

type Loader<P> = () => Promise<ComponentType<P>>;

/** A component whose code arrives on first use; `preload` starts fetching it ahead. */
export type LazyComponent<P> = ((props: P) => ReactElement) & { preload: () => void };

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

/**
 * A component drawn from code loaded on first use. `load` resolves with the component (for
 * example `() => import("./XScreen").then((m) => m.XScreen)`); it is called once, again only
 * after a failure when the user asks to retry.
 */
export function lazyScreen<P extends object>(
  load: Loader<P>,
  boundMs: number = CODE_LOAD_BOUND_MS,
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

  function LazyScreen(props: P): ReactElement {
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
    return (
      <ListStates
        loading={!failed}
        error={failed ? t("common.code_load_error") : null}
        onRetry={begin}
        retryLabel={t("common.retry")}
      />
    );
  }
  return Object.assign(LazyScreen, {
    preload: () => {
      if (!loaded) start().catch(() => undefined);
    },
  });
}
