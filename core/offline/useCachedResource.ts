/**
 * The cache-then-fetch loader of list and detail screens: the stored copy
 * shows at once, the server is always asked, its answer is stored, and when
 * the server can't be reached the stored copy shows, marked stale. Per key,
 * only the newest load sets what the screen sees and writes the cache: an
 * older answer arriving after a quicker reload is dropped.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";

import { invalidateCache, readCache, writeCache } from "./cache";
import { offlineOwnerEpoch } from "./owner";

// Without a type given, the options fit a resource of any type (no first answer to agree with).
export type CachedResourceOptions<T = never> = {
  /** Lifetime given to each stored answer; default null (never stale by age). */
  ttlMs?: number | null;
  /** Default true; false: nothing is read or loaded at mount. */
  enabled?: boolean;
  /** Default true; false: no copy is read or kept. */
  cacheable?: boolean;
  /**
   * The answer of the first load when it is already in memory (asked ahead by the start): the
   * first drawing shows it, no stored copy is read before it, and the first load, which gives
   * that same answer, changes nothing that is drawn.
   */
  firstAnswer?: () => { value: T } | undefined;
};

export type CachedResourceState<T> = {
  data: T | null;
  loading: boolean;
  refreshing: boolean;
  error: string | null;
  fromCache: boolean;
  stale: boolean;
  /** Loads again; never rejects; gives the loaded value, the stored copy, or null after a failure. */
  reload: () => Promise<T | null>;
};

const LOAD_ERROR = "Erreur de chargement.";

type View<T> = Omit<CachedResourceState<T>, "reload"> & { key: string };

const VIEW_FIELDS = [
  "key",
  "data",
  "loading",
  "refreshing",
  "error",
  "fromCache",
  "stale",
] as const;

function sameView<T>(a: View<T>, b: View<T>): boolean {
  return VIEW_FIELDS.every((field) => Object.is(a[field], b[field]));
}

function initialView<T>(key: string): View<T> {
  return {
    key,
    data: null,
    loading: true,
    refreshing: false,
    error: null,
    fromCache: false,
    stale: false,
  };
}

export function useCachedResource<T>(
  key: string,
  fetcher: () => Promise<T>,
  options: CachedResourceOptions<NoInfer<T>> = {},
): CachedResourceState<T> {
  const ttlMs = options.ttlMs ?? null;
  const enabled = options.enabled ?? true;
  const cacheable = options.cacheable ?? true;

  // Read once, for the first drawing: a later render never looks for it again.
  const [firstAnswer] = useState(() => options.firstAnswer?.());
  const [view, setView] = useState<View<T>>(() =>
    firstAnswer
      ? { ...initialView<T>(key), data: firstAnswer.value, loading: false }
      : initialView<T>(key),
  );
  const fetcherRef = useRef(fetcher);
  const configRef = useRef({ key, ttlMs, cacheable });
  // The number of the newest load of each key; a load whose number is no longer there is dropped.
  const loadsRef = useRef({ count: 0, newest: new Map<string, number>() });

  const beginLoad = useCallback((forKey: string) => {
    const loads = loadsRef.current;
    loads.count += 1;
    loads.newest.set(forKey, loads.count);
    const number = loads.count;
    return () => loads.newest.get(forKey) === number;
  }, []);

  // Before the effects below: they and `reload` use the latest fetcher and options.
  useLayoutEffect(() => {
    fetcherRef.current = fetcher;
    configRef.current = { key, ttlMs, cacheable };
  });

  /**
   * Applies a change made for `forKey`, unless the screen has moved to another key since. A
   * change that leaves every value as it is keeps the view, so nothing is drawn again.
   */
  const update = useCallback((forKey: string, change: Partial<View<T>>) => {
    if (configRef.current.key !== forKey) return;
    setView((previous) => {
      const base = previous.key === forKey ? previous : initialView<T>(forKey);
      const next = { ...base, ...change };
      return sameView(next, previous) ? previous : next;
    });
  }, []);

  const load = useCallback(
    async (
      forKey: string,
      keep: boolean,
      lifetime: number | null,
      isNewest: () => boolean,
    ): Promise<T | null> => {
      const owner = offlineOwnerEpoch();
      let answer: T;
      try {
        answer = await fetcherRef.current();
      } catch (failure) {
        if (!isNewest()) return null;
        const entry = keep ? await readCache<T>(forKey) : undefined;
        if (!isNewest()) return entry ? entry.value : null;
        if (entry) {
          update(forKey, {
            data: entry.value,
            error: null,
            fromCache: true,
            stale: true,
            loading: false,
            refreshing: false,
          });
          return entry.value;
        }
        const message = failure instanceof Error ? failure.message : LOAD_ERROR;
        update(forKey, { error: message, loading: false, refreshing: false });
        return null;
      }
      if (!isNewest()) return answer;
      update(forKey, {
        data: answer,
        error: null,
        fromCache: false,
        stale: false,
        loading: false,
        refreshing: false,
      });
      if (!keep) {
        await invalidateCache(forKey);
      } else if (owner === offlineOwnerEpoch()) {
        // Only while the same user's data is in use; a failed write stays out of the
        // user's way: the fresh answer is what counts.
        await writeCache(forKey, answer, { ttlMs: lifetime }).catch(() => undefined);
      }
      return answer;
    },
    [update],
  );

  // The key the first answer was given for: its first load reads no stored copy.
  const answeredKey = useRef(firstAnswer ? key : null);

  useEffect(() => {
    if (!enabled) return;
    let cancelled = false;
    const isNewest = beginLoad(key);
    const answered = answeredKey.current === key;
    answeredKey.current = null;
    void (async () => {
      if (cacheable && !answered) {
        const entry = await readCache<T>(key);
        if (cancelled) return;
        if (entry && isNewest()) {
          update(key, { data: entry.value, fromCache: true, stale: entry.stale, loading: false });
        }
      }
      await load(key, cacheable, ttlMs, isNewest);
    })();
    return () => {
      cancelled = true;
    };
  }, [key, enabled, cacheable, ttlMs, load, update, beginLoad]);

  const reload = useCallback(() => {
    const current = configRef.current;
    update(current.key, { refreshing: true });
    return load(current.key, current.cacheable, current.ttlMs, beginLoad(current.key));
  }, [load, update, beginLoad]);

  const shown = view.key === key ? view : initialView<T>(key);
  return useMemo(
    () => ({
      data: shown.data,
      loading: shown.loading,
      refreshing: shown.refreshing,
      error: shown.error,
      fromCache: shown.fromCache,
      stale: shown.stale,
      reload,
    }),
    [
      shown.data,
      shown.loading,
      shown.refreshing,
      shown.error,
      shown.fromCache,
      shown.stale,
      reload,
    ],
  );
}
