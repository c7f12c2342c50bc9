/**
 * The viewer's side of page 1's image asked ahead (one request per viewer, sent as it first
 * shows, beside the render status), and page 1's side: the image handed over, freed when the
 * page stops showing it.
 */
import { useEffect, useMemo, useSyncExternalStore } from "react";

import { DEFAULT_TIMEOUT_MS, attemptTokenRefresh, getAccessToken } from "@/core/api";

import { fetchPageImage } from "./fetchPageImage";
import { createPageAhead, type PageAhead, type PageAheadView } from "./pageAhead";

const fetcher = { fetchPageImage };

/** `url` null: nothing is asked ahead (an address that can't be formed, no server). */
export function usePageAhead(url: string | null, cacheKey: string): PageAhead | null {
  const ahead = useMemo(
    () =>
      url === null
        ? null
        : createPageAhead({
            url,
            cacheKey,
            fetcher,
            bearer: getAccessToken,
            refresh: attemptTokenRefresh,
            boundMs: DEFAULT_TIMEOUT_MS,
          }),
    [url, cacheKey],
  );
  useEffect(() => {
    if (!ahead) return;
    ahead.start();
    return () => ahead.release();
  }, [ahead]);
  return ahead;
}

const noSubscription = () => () => {};
const noView = (): PageAheadView | null => null;

/**
 * What a page draws of an image asked ahead for it: null when `ahead` is meant for another page
 * (another name: document, page, generation, user or server). The page frees the image when it
 * goes, so that an image no longer shown leaves nothing behind.
 */
export function useHandedImage(
  ahead: PageAhead | null | undefined,
  cacheKey: string,
): PageAheadView | null {
  const mine = ahead && ahead.cacheKey === cacheKey ? ahead : null;
  const view = useSyncExternalStore<PageAheadView | null>(
    mine ? mine.subscribe : noSubscription,
    mine ? mine.view : noView,
  );
  useEffect(() => (mine ? () => mine.release() : undefined), [mine]);
  return mine ? view : null;
}
