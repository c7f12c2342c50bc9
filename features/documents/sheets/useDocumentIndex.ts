/**
 * The index values of one document, loaded each time the sheet that shows them opens. An
 * answer that arrives after the document changed, the sheet closed or the screen went away
 * changes nothing.
 */
import { useCallback, useEffect, useState } from "react";

import { getDocumentIndex } from "@/features/spaces";

import { indexFieldItems, type IndexFieldItem } from "./indexRules";

/** Shown when a load fails without a message of its own. */
const LOAD_ERROR = "Erreur de chargement.";

export interface DocumentIndexState {
  loading: boolean;
  error: string | null;
  fields: IndexFieldItem[];
  reload: () => void;
}

interface Loaded {
  loading: boolean;
  error: string | null;
  fields: IndexFieldItem[];
}

export function useDocumentIndex(docId: string, active: boolean): DocumentIndexState {
  const [state, setState] = useState<Loaded>({ loading: false, error: null, fields: [] });
  const [round, setRound] = useState(0);

  useEffect(() => {
    if (!active || docId === "") return;
    let live = true;
    const load = async () => {
      setState((s) => ({ ...s, loading: true, error: null }));
      try {
        const index = await getDocumentIndex(docId);
        if (live)
          setState({ loading: false, error: null, fields: indexFieldItems(index.field_values) });
      } catch (error) {
        const message = error instanceof Error && error.message ? error.message : LOAD_ERROR;
        if (live) setState((s) => ({ ...s, loading: false, error: message }));
      }
    };
    void load();
    return () => {
      live = false;
    };
  }, [active, docId, round]);

  const reload = useCallback(() => setRound((n) => n + 1), []);
  return { ...state, reload };
}
