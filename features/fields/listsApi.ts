/** Server calls of the value lists and the fields of a space. */
import { apiClient, pathSegment } from "@/core/api";

import type { CabinetField, LiveValues, ValueList } from "./types";
import { toCabinetFields, toLiveValues, toValueLists } from "./wire";

export async function getLists(): Promise<ValueList[]> {
  return toValueLists(await apiClient.get<unknown>("/api/v1/lists/"));
}

export interface LiveValuesFilter {
  /** The column the server filters on; left out when null or absent. */
  filterCol?: string | null;
  /** The value it must hold; an empty text is sent as an empty value. */
  filterVal?: string | null;
}

/** The values of a live list, filtered by the server when a column is given. */
export async function getListLiveValues(
  listId: string,
  filter: LiveValuesFilter = {},
): Promise<LiveValues> {
  const answer = await apiClient.get<unknown>(`/api/v1/lists/${pathSegment(listId)}/live-values`, {
    query: { filter_col: filter.filterCol ?? null, filter_val: filter.filterVal ?? null },
  });
  return toLiveValues(answer);
}

export async function listCabinetFields(cabinetId: string): Promise<CabinetField[]> {
  return toCabinetFields(
    await apiClient.get<unknown>(`/api/v1/fields/cabinet/${pathSegment(cabinetId)}`),
  );
}
