import { useCachedResource, type CachedResourceState } from "@/core/offline";

import { getLists } from "./listsApi";
import type { ValueList } from "./types";

/** Read-cache key of every value list, stored on the device. */
export const LISTS_CACHE_KEY = "lists:all";

/** Every value list, the stored copy first, for the screens that fill index values. */
export function useValueLists(): CachedResourceState<ValueList[]> {
  return useCachedResource(LISTS_CACHE_KEY, getLists);
}
