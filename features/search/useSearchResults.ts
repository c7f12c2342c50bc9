/** State of the search results: the frozen criteria, the pages loaded, sort and last opened hit. */
import { useCallback, useEffect, useRef, useState } from "react";

import { useTranslation } from "@/core/i18n";
import { createLoadOrder } from "@/core/offline";
import { useToast } from "@/ui/kit";

import { SEARCH_PAGE_SIZE, searchDocuments, type FieldFilters, type SearchHit } from "./searchApi";
import { appendHits, type SortDirection } from "./resultRules";

/**
 * The criteria as they were when the search began. Later pages reuse them, so edits in the panel
 * can't mix two queries in one list. The object is kept by reference and must not be changed after
 * it is handed over.
 */
export interface SearchSnapshot {
  q: string;
  cabinetId: string | null;
  filters: FieldFilters;
}

export function useSearchResults() {
  const { t } = useTranslation();
  const toast = useToast();
  const [results, setResults] = useState<SearchHit[]>([]);
  const [total, setTotal] = useState(0);
  const [page, setPage] = useState(1);
  // Zero until an answer gives a count, which keeps `loadMore` idle before the first search.
  const [pages, setPages] = useState(0);
  const [loading, setLoading] = useState(false);
  const [searched, setSearched] = useState(false);
  const [sortKey, setSortKey] = useState<string | null>(null);
  const [direction, setDirection] = useState<SortDirection>("asc");
  const [lastOpened, setLastOpened] = useState<string | null>(null);
  const snapshot = useRef<SearchSnapshot | null>(null);
  // Each page asked is a new load: only the newest one's answer applies.
  const loads = useRef(createLoadOrder()).current;
  // Read by "Charger plus": a call is under way, whatever the last render shows.
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; the initial value alone would leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const runPage = useCallback(
    async (p: number) => {
      const criteria = snapshot.current;
      if (!criteria) return;
      const mine = loads.begin();
      busy.current = true;
      setLoading(true);
      try {
        const answer = await searchDocuments({
          q: criteria.q,
          cabinet_id: criteria.cabinetId,
          field_filters: criteria.filters,
          page: p,
          limit: SEARCH_PAGE_SIZE,
        });
        if (!mounted.current || !mine.applies()) return;
        // Page 1 replaces the list; later pages are added through `appendHits`, which drops hits
        // already held.
        setResults((held) => (p === 1 ? answer.results : appendHits(held, answer.results)));
        setTotal(answer.total ?? 0);
        setPages(answer.pages ?? 0);
        setPage(answer.page ?? p);
      } catch {
        if (!mounted.current || !mine.applies()) return;
        // A failed first page clears the previous search's hits. A failed later page keeps the
        // list and `page`, so asking for more requests the same page again.
        if (p === 1) {
          setResults([]);
          setTotal(0);
          setPages(0);
        }
        toast.error(t("mobile.search.failed"));
      } finally {
        // This also runs after the early returns above. An older load ending late must not clear
        // the busy state of the newer one.
        if (mounted.current && mine.isNewest()) {
          busy.current = false;
          setLoading(false);
          setSearched(true);
        }
      }
    },
    [loads, t, toast],
  );

  /** A new search with the criteria the panel shows now. */
  const search = useCallback(
    (criteria: SearchSnapshot) => {
      // Stored before `runPage`, which reads the criteria from the ref. A new search doesn't check
      // `busy`: it supersedes the load under way.
      snapshot.current = criteria;
      setSearched(false);
      void runPage(1);
    },
    [runPage],
  );

  const loadMore = useCallback(() => {
    if (busy.current || page >= pages) return;
    void runPage(page + 1);
  }, [page, pages, runPage]);

  return {
    results,
    total,
    page,
    pages,
    loading,
    searched,
    sortKey,
    direction,
    lastOpened,
    search,
    loadMore,
    chooseSort: (value: string) => {
      // The empty value stands for no sort key. Each choice starts again in ascending order.
      setSortKey(value || null);
      setDirection("asc");
    },
    toggleDirection: () => setDirection((d) => (d === "asc" ? "desc" : "asc")),
    setLastOpened,
  };
}

export type SearchResults = ReturnType<typeof useSearchResults>;
