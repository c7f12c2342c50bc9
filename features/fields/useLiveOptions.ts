/** The options of a live list: loaded at each opening of the picker, only the newest load kept. */
import { useCallback, useEffect, useRef, useState } from "react";

import { ApiError } from "@/core/api";
import { useTranslation } from "@/core/i18n";

import { getListLiveValues } from "./listsApi";
import { liveOptions } from "./listRules";
import type { DialogField, ListOption } from "./types";

export interface LiveOptionsState {
  options: ListOption[];
  loading: boolean;
  /** The failure of the last load, or null. */
  error: string | null;
  /** Starts a load; an older load still running is dropped when it answers. */
  load: (listId: string, filterValue: string | undefined) => void;
}

export function useLiveOptions(field: DialogField): LiveOptionsState {
  const { t } = useTranslation();
  const [options, setOptions] = useState<ListOption[]>([]);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef(0);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const { filter_column_id: filterCol, lookup_column_id: lookup } = field;
  const fallback = t("mobile.list_field.load_error");
  const load = useCallback(
    (listId: string, filterValue: string | undefined) => {
      const call = ++latest.current;
      setLoading(true);
      setError(null);
      const current = () => live.current && call === latest.current;
      getListLiveValues(listId, { filterCol, filterVal: filterValue }).then(
        (values) => {
          if (!current()) return;
          setOptions(liveOptions(values, lookup));
          setLoading(false);
        },
        (failure: unknown) => {
          if (!current()) return;
          const message =
            failure instanceof ApiError || failure instanceof Error ? failure.message : "";
          setError(message || fallback);
          setLoading(false);
        },
      );
    },
    [filterCol, lookup, fallback],
  );

  return { options, loading, error, load };
}
