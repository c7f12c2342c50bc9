/** Rules of the list picker: its options, the search filter and the free-entry row. */
import type { LiveValues, ListOption, ValueList } from "./types";

/** A list whose values are read from the server at each opening. */
export function isLiveList(list: ValueList | null | undefined): boolean {
  return list?.source_type === "espace" || list?.source_type === "external";
}

/** The options of a fixed list, in its order; none without a list. */
export function fixedOptions(list: ValueList | null | undefined): ListOption[] {
  if (!list) return [];
  return list.items.map((item) => ({ value: item.value, label: item.label }));
}

/**
 * The options of live values: the cells of the lookup column (the first column when none is
 * named or it names none), null and empty cells skipped, each text once, in row order.
 */
export function liveOptions(
  live: LiveValues,
  lookupColumnId: string | null | undefined,
): ListOption[] {
  const found =
    lookupColumnId == null ? -1 : live.columns.findIndex((c) => c.id === lookupColumnId);
  const at = found < 0 ? 0 : found;
  const seen = new Set<string>();
  const options: ListOption[] = [];
  for (const row of live.rows) {
    const cell = row[at];
    if (cell === null || cell === undefined) continue;
    const text = String(cell);
    if (text === "" || seen.has(text)) continue;
    seen.add(text);
    options.push({ value: text, label: text });
  }
  return options;
}

/** The options whose label holds the trimmed, lower-cased search text; all when it is empty. */
export function searchOptions(
  options: readonly ListOption[],
  search: string,
): readonly ListOption[] {
  const needle = search.trim().toLowerCase();
  if (needle === "") return options;
  return options.filter((option) => option.label.toLowerCase().includes(needle));
}

/**
 * The free-entry row applies to a list that is not strict, when the trimmed search text is not
 * empty and no option (shown or not) has exactly that text as its value or label.
 */
export function freeEntryApplies(
  options: readonly ListOption[],
  search: string,
  strict: boolean | null | undefined,
): boolean {
  if (strict === true) return false;
  const typed = search.trim();
  if (typed === "") return false;
  return !options.some((option) => option.value === typed || option.label === typed);
}

/** The text shown for a value: a fixed list's label for it, else the value itself. */
export function displayText(value: string, list: ValueList | null | undefined): string {
  if (!list || isLiveList(list)) return value;
  return list.items.find((item) => item.value === value)?.label ?? value;
}
