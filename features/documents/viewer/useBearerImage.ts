/**
 * The source of an image loaded straight from the server with the bearer held at that moment
 * (page and stamp images: no client, so no automatic refresh). The source object is built once
 * per address, so a view that fetches per source object fetches once. When a load fails, the
 * shared token refresh runs once and, given a new token, the source is built once again: an
 * access token that lapsed while the document was open costs one refresh, not blank pages.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import { attemptTokenRefresh, getAccessToken } from "@/core/api";

export interface BearerImageSource {
  uri: string;
  headers?: Record<string, string>;
  cacheKey: string;
}

export interface BearerImage {
  source: BearerImageSource | null;
  /** Changes with each build of the source: the image view starts its load afresh. */
  recyclingKey: string;
  onError: () => void;
}

interface Built {
  source: BearerImageSource;
  token: string | null;
}

/**
 * `url` null: no source yet. `cacheKey` names the image in the memory cache. `refreshSpent`:
 * the refresh already ran for a refusal of this image (asked ahead), so a failure stays one.
 */
export function useBearerImage(
  url: string | null,
  cacheKey: string,
  refreshSpent = false,
): BearerImage {
  const [retried, setRetried] = useState<string | null>(null);
  const attempt = url !== null && retried === `${cacheKey}|${url}` ? 1 : 0;
  const built = useMemo<Built | null>(() => {
    if (url === null) return null;
    const token = getAccessToken();
    return {
      token,
      source: {
        uri: url,
        cacheKey,
        ...(token ? { headers: { Authorization: `Bearer ${token}` } } : {}),
      },
    };
    // `attempt` rebuilds the source (with the token held then) after a refresh.
  }, [url, cacheKey, attempt]); // eslint-disable-line react-hooks/exhaustive-deps

  const mounted = useRef(true);
  const refreshing = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onError = useCallback(() => {
    if (!built || attempt > 0 || refreshSpent || refreshing.current) return;
    const key = `${cacheKey}|${built.source.uri}`;
    const rebuild = () => {
      if (mounted.current) setRetried(key);
    };
    const held = getAccessToken();
    if (held && held !== built.token) {
      rebuild();
      return;
    }
    refreshing.current = true;
    void attemptTokenRefresh().then((renewed) => {
      refreshing.current = false;
      if (renewed) rebuild();
    });
  }, [built, attempt, refreshSpent, cacheKey]);

  return { source: built?.source ?? null, recyclingKey: `${cacheKey}#${attempt}`, onError };
}
