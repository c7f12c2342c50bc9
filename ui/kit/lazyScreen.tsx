/**
 * Code fetched on first use: on the web build each area's screens and the parts it lends are a
 * file of their own (a split file), loaded the first time one of them opens rather than at
 * start, and so are a few libraries that only some actions need. A load that fails, or takes
 * longer than its bound, says so in French with "Réessayer", never a blank screen. Once a file
 * has arrived, its components are drawn directly.
 *
 * The lazy components are made only by the web build's files (the phone's bundle holds every
 * screen); a split file of a library is loaded through `splitFile` on both.
 */
import {
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from "react";
import { StyleSheet, View } from "react-native";

import { useTranslation } from "@/core/i18n";
import { spacing } from "@/ui/theme";

import { AppText } from "./AppText";
import { Button } from "./Button";
import { ListStates } from "./ListStates";
import { type SplitFile } from "./splitFile";

export {
  CODE_LOAD_BOUND_MS,
  NO_SPLIT_FILES,
  splitFile,
  splitFilesInFlight,
  type SplitFile,
  type SplitFiles,
} from "./splitFile";

/** A component whose code arrives on first use; `preload` starts fetching it ahead. */
export type LazyComponent<P> = ((props: P) => ReactElement | null) & { preload: () => void };

type PropsOf<C> = C extends ComponentType<infer P> ? (unknown extends P ? object : P) : never;

/** The lazy counterparts of a module's components, bound to their props (none: `object`). */
export type LazyParts<T> = { [K in keyof T]: LazyComponent<PropsOf<T[K]>> };

/**
 * What a screen's spinner and load failure are drawn in, given the screen's props: its frame
 * (header, back, offline strip), so that a failure is never a dead end.
 */
export type LazyFrame<P> = ComponentType<{ props: P; children: ReactNode }>;

type Fallback<P> = { kind: "screen"; frame?: LazyFrame<P> } | { kind: "part" };

function lazyComponent<M, K extends keyof M>(
  file: SplitFile<M>,
  name: K,
  fallback: Fallback<PropsOf<M[K]>>,
): LazyComponent<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  const componentOf = (module: M) => module[name] as unknown as ComponentType<P>;

  function Lazy(props: P): ReactElement | null {
    const { t } = useTranslation();
    const [, setLoadedTick] = useState(0);
    const [failed, setFailed] = useState(false);
    const alive = useRef(true);

    const begin = () => {
      setFailed(false);
      file.load().then(
        () => {
          if (alive.current) setLoadedTick((n) => n + 1);
        },
        () => {
          if (alive.current) setFailed(true);
        },
      );
    };

    // Whether the first drawing had the code, not whether it has arrived since: a file that
    // lands in between (the background fetch) resolves at once and draws the component.
    const [drawnWithout] = useState(() => file.loaded() === null);

    useEffect(() => {
      alive.current = true;
      if (drawnWithout) begin();
      return () => {
        alive.current = false;
      };
      // Only on mount: a retry calls `begin` itself.
    }, [drawnWithout]);

    const module = file.loaded();
    if (module) {
      const Loaded = componentOf(module);
      return <Loaded {...(props as P & object)} />;
    }
    if (fallback.kind === "screen") {
      const states = (
        <ListStates
          loading={!failed}
          error={failed ? t("common.code_load_error") : null}
          onRetry={begin}
          retryLabel={t("common.retry")}
        />
      );
      const Frame = fallback.frame;
      return Frame ? <Frame props={props}>{states}</Frame> : states;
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
      file.load().catch(() => undefined);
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
 * The screen `name` of a split file, drawn once the file has arrived: until then a large
 * spinner, the error with "Réessayer" when the load failed, both in `frame` when one is given.
 */
export function lazyScreen<M, K extends keyof M>(
  file: SplitFile<M>,
  name: K,
  frame?: LazyFrame<PropsOf<M[K]>>,
): LazyComponent<PropsOf<M[K]>> {
  return lazyComponent(file, name, { kind: "screen", frame });
}

/**
 * The part `name` (a row, a field, a sheet) of a split file: nothing while it loads, a short
 * error with "Réessayer" when the load failed (nothing while `visible` is false).
 */
export function lazyPart<M, K extends keyof M>(
  file: SplitFile<M>,
  name: K,
): LazyComponent<PropsOf<M[K]>> {
  return lazyComponent(file, name, { kind: "part" });
}

const styles = StyleSheet.create({
  part: { gap: spacing.sm, paddingVertical: spacing.sm, alignItems: "flex-start" },
});
