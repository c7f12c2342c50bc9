/**
 * The documents of one space, 50 at a time: the stored first page shows at once (only for a
 * space known not to be encrypted), the server is always asked, later pages load on demand.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";

import { readCache, writeCache } from "@/core/offline";

import { FIRST_PAGE_TTL_MS, PAGE_SIZE, firstPageCacheKey, pageIsFull } from "./documentRules";
import { listCabinetDocuments } from "./documentsApi";
import type { CabinetDocument } from "./types";

export interface CabinetDocumentsState {
  items: CabinetDocument[];
  loading: boolean;
  loadingMore: boolean;
  refreshing: boolean;
  error: string | null;
  fromCache: boolean;
  hasMore: boolean;
  loadMore: () => Promise<void>;
  reload: () => Promise<void>;
}

export interface CabinetDocumentsOptions {
  /** Content of an encrypted space is never read from or written to the device. */
  encrypted?: boolean;
}

const LOAD_ERROR = "Erreur de chargement.";

const messageOf = (failure: unknown) => (failure instanceof Error ? failure.message : LOAD_ERROR);

function isDocumentList(value: unknown): value is CabinetDocument[] {
  return (
    Array.isArray(value) &&
    value.every((d) => typeof d === "object" && d !== null && typeof d.id === "string")
  );
}

async function storedFirstPage(cabinetId: string): Promise<CabinetDocument[] | undefined> {
  const entry = await readCache(firstPageCacheKey(cabinetId));
  return entry && isDocumentList(entry.value) ? entry.value : undefined;
}

async function storeFirstPage(cabinetId: string, page: CabinetDocument[]): Promise<void> {
  // A failed write only costs the offline copy; the fresh page is what counts.
  await writeCache(firstPageCacheKey(cabinetId), page, { ttlMs: FIRST_PAGE_TTL_MS }).catch(
    () => undefined,
  );
}

/** One page of the space's documents, from `offset`: the one request every load makes. */
function fetchPage(cabinetId: string, offset: number): Promise<CabinetDocument[]> {
  return listCabinetDocuments(cabinetId, { light: true, limit: PAGE_SIZE, offset });
}

interface ListView {
  key: string;
  items: CabinetDocument[];
  loading: boolean;
  loadingMore: boolean;
  refreshing: boolean;
  error: string | null;
  fromCache: boolean;
  hasMore: boolean;
}

/** What a fresh first page shows. */
const firstPageView = (page: CabinetDocument[]): Partial<ListView> => ({
  items: page,
  error: null,
  fromCache: false,
  hasMore: pageIsFull(page),
  loading: false,
});

const initialView = (key: string): ListView => ({
  key,
  items: [],
  loading: true,
  loadingMore: false,
  refreshing: false,
  error: null,
  fromCache: false,
  hasMore: false,
});

export function useCabinetDocuments(
  cabinetId: string,
  options: CabinetDocumentsOptions = {},
): CabinetDocumentsState {
  const cacheable = options.encrypted !== true;
  const key = `${cacheable ? "c" : "e"}:${cabinetId}`;
  const [view, setView] = useState<ListView>(() => initialView(key));

  // Outside the drawn state: bursts of end-of-list events start one request.
  const loadingMoreRef = useRef(false);
  // Bumped by each reload and change of space: a next page asked before it is dropped, so a
  // page is never appended to a list that no longer ends where it was asked from.
  const generationRef = useRef(0);
  const current = useRef({ key, cabinetId, cacheable, mounted: false });
  // The list as last changed, ahead of the redraw: an end-of-list event that comes before
  // the redraw must see the page that was just added.
  const held = useRef(view);

  // Before the effects below: they and the operations read the latest space.
  useLayoutEffect(() => {
    Object.assign(current.current, { key, cabinetId, cacheable });
  });

  useLayoutEffect(() => {
    const holder = current.current;
    holder.mounted = true;
    return () => {
      holder.mounted = false;
    };
  }, []);

  /** Applies a change made for `forKey` while the screen still shows that space. */
  const update = useCallback(
    (forKey: string, change: Partial<ListView> | ((previous: ListView) => Partial<ListView>)) => {
      if (!current.current.mounted || current.current.key !== forKey) return;
      const previous = held.current.key === forKey ? held.current : initialView(forKey);
      const next = { ...previous, ...(typeof change === "function" ? change(previous) : change) };
      held.current = next;
      setView(next);
    },
    [],
  );

  /** Asks the first page, shows it and keeps it on the device; a failure reaches the caller. */
  const loadFirstPage = useCallback(
    async (forKey: string, forCabinet: string, keep: boolean, alive: () => boolean) => {
      const page = await fetchPage(forCabinet, 0);
      if (!alive()) return;
      update(forKey, firstPageView(page));
      if (keep) await storeFirstPage(forCabinet, page);
    },
    [update],
  );

  useEffect(() => {
    let cancelled = false;
    generationRef.current += 1;
    loadingMoreRef.current = false;
    const alive = () => !cancelled;
    void (async () => {
      if (cacheable) {
        const stored = await storedFirstPage(cabinetId);
        if (!alive()) return;
        if (stored) update(key, { items: stored, fromCache: true, loading: false });
      }
      try {
        await loadFirstPage(key, cabinetId, cacheable, alive);
      } catch (failure) {
        if (!alive()) return;
        const stored = cacheable ? await storedFirstPage(cabinetId) : undefined;
        if (!alive()) return;
        if (stored) update(key, { items: stored, fromCache: true, loading: false });
        else update(key, { error: messageOf(failure), loading: false });
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [key, cabinetId, cacheable, update, loadFirstPage]);

  const loadMore = useCallback(async () => {
    const shown = held.current;
    if (loadingMoreRef.current || !shown.hasMore || shown.key !== current.current.key) return;
    const { key: forKey, cabinetId: forCabinet } = current.current;
    const generation = generationRef.current;
    loadingMoreRef.current = true;
    update(forKey, { loadingMore: true });
    try {
      const page = await fetchPage(forCabinet, shown.items.length);
      if (generation === generationRef.current) {
        update(forKey, (previous) => ({
          items: [...previous.items, ...page],
          hasMore: pageIsFull(page),
        }));
      }
    } catch {
      // Nothing is reported: the next end-of-list event asks for the same page again.
    } finally {
      // After a reload, the reload has already put the flags back.
      if (generation === generationRef.current) {
        loadingMoreRef.current = false;
        update(forKey, { loadingMore: false });
      }
    }
  }, [update]);

  const reload = useCallback(async () => {
    const { key: forKey, cabinetId: forCabinet, cacheable: keep } = current.current;
    generationRef.current += 1;
    loadingMoreRef.current = false;
    update(forKey, { refreshing: true, loadingMore: false });
    try {
      await loadFirstPage(forKey, forCabinet, keep, () => current.current.mounted);
    } catch (failure) {
      update(forKey, { error: messageOf(failure) });
    } finally {
      update(forKey, { refreshing: false });
    }
  }, [update, loadFirstPage]);

  const shown = view.key === key ? view : initialView(key);
  return {
    items: shown.items,
    loading: shown.loading,
    loadingMore: shown.loadingMore,
    refreshing: shown.refreshing,
    error: shown.error,
    fromCache: shown.fromCache,
    hasMore: shown.hasMore,
    loadMore,
    reload,
  };
}
