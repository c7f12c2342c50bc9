/**
 * State of a work list: pages of documents, refreshes, the field definitions and inline saves.
 * A save is a blocking write: the card changes once the server has answered.
 */
import { useFocusEffect } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";

import {
  ApiError,
  getDocuments,
  updateField,
  WORK_LIST_PAGE_SIZE,
  type InlineValueBody,
  type WorkListColumn,
  type WorkListDoc,
  type WorkListFieldValue,
} from "@/core/api";
import { useTranslation } from "@/core/i18n";
import { createLoadOrder } from "@/core/offline";
import { getLists, listCabinetFields, type CabinetField, type ValueList } from "@/features/fields";

/**
 * Only picks which flag is raised, `loading` or `refreshing`; the request is the same.
 */
type LoadKind = "initial" | "refresh";

/**
 * Three flows share the rows: `loadFirst` replaces them, `loadNext` appends to them and `save`
 * patches or removes one. The tickets of `loads` decide whether an answer may still touch them, so
 * a new flow that writes rows needs one as well.
 */
export function useWorkList(listId: string, routeTitle: string | undefined) {
  const { t, i18n } = useTranslation();
  const [rows, setRows] = useState<WorkListDoc[]>([]);
  const [columns, setColumns] = useState<WorkListColumn[]>([]);
  const [name, setName] = useState<string | null>(null);
  const [count, setCount] = useState(0);
  const [page, setPage] = useState(1);
  const [pages, setPages] = useState(1);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingNext, setLoadingNext] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [fields, setFields] = useState<ReadonlyMap<string, CabinetField>>(new Map());
  const [lists, setLists] = useState<ValueList[]>([]);
  // Raised before the calls start and never lowered, so the definitions are asked once per mount,
  // even when they fail.
  const fieldsAsked = useRef(false);
  // Only the newest first-page load applies, and none begun before the last successful save; a
  // next page of an older load (or asked before a save) is dropped.
  const loads = useRef(createLoadOrder()).current;
  // A ref, because a second end-of-list event before the next render would still read the old
  // state.
  const nextRunning = useRef(false);
  // Repeats `page` and `pages` for `loadNext`, which can then read the current position without
  // being recreated for each page. Update it together with the two states.
  const paging = useRef({ page: 1, pages: 1 });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadFirst = useCallback(
    async (kind: LoadKind) => {
      // Taken before the request: the order of asking counts, not the order of answering.
      const mine = loads.begin();
      if (kind === "initial") setLoading(true);
      else setRefreshing(true);
      let fieldsDone: Promise<void> = Promise.resolve();
      try {
        const answer = await getDocuments(listId, 1, WORK_LIST_PAGE_SIZE);
        if (!mounted.current) return;
        if (mine.applies()) {
          setRows(answer.results);
          setColumns(answer.columns);
          // An empty name becomes null, so the title falls back to the route's, then to the
          // translated default.
          setName(answer.name || null);
          setCount(answer.total);
          setPage(answer.page);
          setPages(answer.pages);
          paging.current = { page: answer.page, pages: answer.pages };
          setError(null);
        }
        // Outside the ticket check, since even a superseded answer tells which cabinet the list
        // belongs to.
        if (!fieldsAsked.current && answer.cabinet_id) {
          fieldsAsked.current = true;
          const cabinetId = answer.cabinet_id;
          // Each call has its own catch, so losing one result does not lose the other.
          fieldsDone = Promise.all([
            listCabinetFields(cabinetId).catch(() => [] as CabinetField[]),
            getLists().catch(() => [] as ValueList[]),
          ]).then(([definitions, valueLists]) => {
            if (!mounted.current) return;
            setFields(new Map(definitions.map((f) => [f.id, f])));
            setLists(valueLists);
          });
        }
      } catch (err) {
        // The failure of a superseded load must not put an error over newer rows.
        if (!mounted.current || !mine.applies()) return;
        setError(
          err instanceof ApiError && err.isForbidden
            ? t("mobile.liste.forbidden")
            : err instanceof Error
              ? err.message
              : t("mobile.liste.load_error"),
        );
      } finally {
        // The rows are already set by now; the flags stay up until the definitions have settled
        // too.
        await fieldsDone;
        if (mounted.current) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [listId, loads, t],
  );

  // The first focus loads; each later focus (and a change of list, title or language while
  // focused) refreshes, keeping the cards on screen.
  const focused = useRef(false);
  const lang = i18n.language;
  useFocusEffect(
    useCallback(() => {
      void loadFirst(focused.current ? "refresh" : "initial");
      focused.current = true;
    }, [loadFirst, routeTitle, lang]), // eslint-disable-line react-hooks/exhaustive-deps
  );

  const loadNext = useCallback(async () => {
    // At page 3 of 3 nothing is asked, nor at the initial 1 of 1 before the first answer.
    const { page: last, pages: total } = paging.current;
    if (nextRunning.current || last >= total) return;
    nextRunning.current = true;
    // Joins the current first-page load instead of beginning one of its own.
    const mine = loads.follow();
    setLoadingNext(true);
    try {
      const answer = await getDocuments(listId, last + 1, WORK_LIST_PAGE_SIZE);
      if (!mounted.current || !mine.applies()) return;
      // Pages can overlap when the list changes between two reads. With d1 to d50 held and d50,
      // d51 answered, only d51 is added, and the held d50 keeps any saved value.
      setRows((held) => {
        const ids = new Set(held.map((d) => d.id));
        return [...held, ...answer.results.filter((d) => !ids.has(d.id))];
      });
      // The position moves only once a page is applied, so a failed or dropped page is the next
      // one asked.
      setPage(answer.page);
      setPages(answer.pages);
      paging.current = { page: answer.page, pages: answer.pages };
    } catch {
      // A next page that fails is asked again at the next end of the list.
    } finally {
      // Also reached when the answer is dropped; otherwise no further page could be asked.
      nextRunning.current = false;
      if (mounted.current) setLoadingNext(false);
    }
  }, [listId, loads]);

  /** Sends one change; applies its answer to the rows held then, by document id. */
  const save = useCallback(
    async (
      doc: WorkListDoc,
      field: CabinetField,
      body: InlineValueBody,
      cell: WorkListFieldValue | null,
    ): Promise<"left" | "saved"> => {
      // Not caught here: a refusal rejects to the caller before any row changes.
      const reply = await updateField(listId, doc.id, field.id, body);
      // Only after success, so a refused save does not discard the reads under way.
      loads.acted();
      if (!mounted.current) return reply.left_list ? "left" : "saved";
      // The change took the document out of the list: its card goes, and a count of 120 becomes
      // 119, never below 0.
      if (reply.left_list) {
        setRows((held) => held.filter((d) => d.id !== doc.id));
        setCount((n) => Math.max(0, n - 1));
        return "left";
      }
      // Works on the rows held now, as pages may have come during the save. A null `cell` leaves
      // the card as it was.
      setRows((held) =>
        held.map((d) =>
          d.id === doc.id && cell
            ? { ...d, field_values: { ...d.field_values, [field.id]: cell } }
            : d,
        ),
      );
      return "saved";
    },
    [listId, loads],
  );

  return {
    rows,
    columns,
    title: name || routeTitle || t("mobile.liste.title_fallback"),
    count,
    page,
    pages,
    loading,
    refreshing,
    loadingNext,
    error,
    fields,
    lists,
    retry: () => void loadFirst("initial"),
    refresh: () => void loadFirst("refresh"),
    loadNext,
    save,
  };
}
