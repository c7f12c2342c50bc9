/** State of the search's query panel: keyword, space, the space's fields and the filter rows. */
import { useCallback, useEffect, useRef, useState } from "react";

import { useCachedResource } from "@/core/offline";
import { listCabinetFields, type CabinetField } from "@/features/fields";
import { listCabinets } from "@/features/spaces";

import {
  addRowValue,
  rowForField,
  searchableFields,
  toggleJoin,
  type FilterRow,
} from "./filterRules";

export const SEARCH_CABINETS_KEY = "search:cabinets";

/**
 * Holds the panel's state and the actions on it. Rows can be added only once the chosen space's
 * fields have loaded, since a new row starts on the first of them.
 */
export function useQueryPanel() {
  const cabinets = useCachedResource(SEARCH_CABINETS_KEY, listCabinets);
  const [keyword, setKeyword] = useState("");
  const [cabinetId, setCabinetId] = useState<string | null>(null);
  const [fields, setFields] = useState<CabinetField[]>([]);
  const [fieldsLoading, setFieldsLoading] = useState(false);
  const [rows, setRows] = useState<FilterRow[]>([]);
  // Counts up and is never reset, so an id such as "r3" is not reused after its row is removed or
  // the space changes.
  const counter = useRef(0);
  const choice = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run because React's Strict Mode runs the cleanup and the effect once more
    // on the same refs in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const chooseSpace = useCallback((value: string) => {
    const id = value || null;
    // Numbers this choice so that late answers can be told apart: with space A as 1 and then B as
    // 2, A's answer finds 1 !== 2 and is dropped.
    const mine = ++choice.current;
    setCabinetId(id);
    // Rows refer to fields of the previous space, so they go with it.
    setRows([]);
    // A load still pending was outdated by the new number and won't clear the loading flag, so it
    // is cleared here.
    if (!id) {
      setFields([]);
      setFieldsLoading(false);
      return;
    }
    setFieldsLoading(true);
    listCabinetFields(id).then(
      (list) => {
        if (mounted.current && mine === choice.current) {
          setFields(searchableFields(list));
          setFieldsLoading(false);
        }
      },
      () => {
        // Fields that can't be read offer no filter; nothing is shown.
        if (mounted.current && mine === choice.current) {
          setFields([]);
          setFieldsLoading(false);
        }
      },
    );
  }, []);

  // Works on the latest list, so successive changes add up; an unknown id changes nothing.
  const updateRow = useCallback((rowId: string, change: (row: FilterRow) => FilterRow) => {
    setRows((list) => list.map((row) => (row.id === rowId ? change(row) : row)));
  }, []);

  const addRow = useCallback(() => {
    const first = fields[0];
    if (!first) return;
    counter.current += 1;
    const row = rowForField(`r${counter.current}`, first);
    setRows((list) => [...list, row]);
  }, [fields]);

  const setRowField = useCallback(
    (rowId: string, fieldId: string) => {
      const field = fields.find((f) => f.id === fieldId);
      // Only the id survives: operator, terms and bounds start over, as the new field's type may
      // not accept the old ones.
      if (field) updateRow(rowId, (row) => rowForField(row.id, field));
    },
    [fields, updateRow],
  );

  return {
    cabinets: cabinets.data ?? [],
    keyword,
    setKeyword,
    cabinetId,
    chooseSpace,
    fields,
    fieldsLoading,
    rows,
    addRow,
    removeRow: (rowId: string) => setRows((list) => list.filter((r) => r.id !== rowId)),
    setRowField,
    setRowOp: (rowId: string, op: string) => updateRow(rowId, (row) => ({ ...row, op })),
    setRowValue: (rowId: string, value: string) => updateRow(rowId, (row) => ({ ...row, value })),
    // The name passed here is the imported rule, not this property.
    addRowValue: (rowId: string) => updateRow(rowId, addRowValue),
    removeRowValue: (rowId: string, position: number) =>
      updateRow(rowId, (row) => ({ ...row, values: row.values.filter((_, i) => i !== position) })),
    toggleRowJoin: (rowId: string) =>
      updateRow(rowId, (row) => ({ ...row, join: toggleJoin(row.join) })),
    setRowFrom: (rowId: string, from: string) => updateRow(rowId, (row) => ({ ...row, from })),
    setRowTo: (rowId: string, to: string) => updateRow(rowId, (row) => ({ ...row, to })),
  };
}

export type QueryPanel = ReturnType<typeof useQueryPanel>;
