/** Rules of the search results: sorting, grouping by space, sort labels and the rows' texts. */
import { displayText } from "@/core/api";
import { listDate } from "@/features/spaces";

import type { SearchHit } from "./searchApi";

export type SortDirection = "asc" | "desc";
export const SORT_NAME = "__name__";
export const SORT_CREATED = "__created_at__";

/** One comparison of French texts, digit runs read as numbers (9 before 10); made once. */
const collator = new Intl.Collator("fr", { numeric: true });

/** The text a hit sorts by. */
function sortText(hit: SearchHit, key: string): string {
  if (key === SORT_NAME) return hit.title;
  if (key === SORT_CREATED) return hit.created_at;
  return displayText(hit.field_values[key]?.value);
}

/** A field value read as a number, or null (missing or not numeric). */
function sortNumber(hit: SearchHit, key: string): number | null {
  const value = hit.field_values[key]?.value;
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value !== "string" || value.trim() === "") return null;
  const n = Number(value.trim().replace(",", "."));
  return Number.isFinite(n) ? n : null;
}

const isNumericType = (type: string | null | undefined) => type === "number" || type === "decimal";

/**
 * The hits sorted by a key: the title, the registration date or an index field's value; the
 * same list without a key. Values of a number or decimal field compare as numbers (a missing
 * one first, as an empty text), others as texts. "desc" reverses each comparison; stable.
 */
export function sortDocs(
  hits: readonly SearchHit[],
  key: string | null,
  direction: SortDirection,
  fieldType?: string | null,
): readonly SearchHit[] {
  if (!key) return hits;
  const sign = direction === "asc" ? 1 : -1;
  const numeric = key !== SORT_NAME && key !== SORT_CREATED && isNumericType(fieldType);
  const keyed = hits.map((hit, index) => ({
    hit,
    index,
    text: numeric ? "" : sortText(hit, key),
    number: numeric ? sortNumber(hit, key) : null,
  }));
  keyed.sort((a, b) => {
    let order: number;
    if (numeric) {
      if (a.number === null || b.number === null) {
        order = a.number === b.number ? 0 : a.number === null ? -1 : 1;
      } else order = a.number - b.number;
    } else order = collator.compare(a.text, b.text);
    return sign * order || a.index - b.index;
  });
  return keyed.map((k) => k.hit);
}

export interface ResultGroup {
  cabinetId: string;
  name: string;
  color: string | null;
  hits: readonly SearchHit[];
}

/** Groups by space in order of each space's first hit; each group sorted on its own. */
export function groupResults(
  hits: readonly SearchHit[],
  key: string | null,
  direction: SortDirection,
  fieldType?: string | null,
): ResultGroup[] {
  const groups = new Map<string, { name: string; color: string | null; hits: SearchHit[] }>();
  for (const hit of hits) {
    const group = groups.get(hit.cabinet_id);
    if (group) group.hits.push(hit);
    else {
      groups.set(hit.cabinet_id, {
        name: hit.cabinet_name,
        color: hit.cabinet_color,
        hits: [hit],
      });
    }
  }
  return [...groups].map(([cabinetId, g]) => ({
    cabinetId,
    name: g.name,
    color: g.color,
    hits: sortDocs(g.hits, key, direction, fieldType),
  }));
}

export interface SortOption {
  value: string;
  label: string;
}

/** The label of the current sort: "Pertinence" without a key, the option's, else `fallback`. */
export function sortLabel(
  key: string | null,
  options: readonly SortOption[],
  relevance: string,
  fallback: string,
): string {
  if (!key) return relevance;
  return options.find((o) => o.value === key)?.label ?? fallback;
}

/** The index field whose value the rows show: the sort key unless it is the title or date. */
export function sortFieldOf(key: string | null): string | null {
  return key && key !== SORT_NAME && key !== SORT_CREATED ? key : null;
}

export interface RowTexts {
  yes: string;
  no: string;
  empty: string;
}

/** A hit's value of the sort field, as its row shows it. */
export function sortValueText(hit: SearchHit, fieldId: string, texts: RowTexts): string {
  const entry = hit.field_values[fieldId];
  if (!entry || entry.value === null || entry.value === undefined || entry.value === "") {
    return texts.empty;
  }
  const type = entry.type.toLowerCase();
  if ((type === "date" || type === "datetime") && typeof entry.value === "string") {
    return listDate(entry.value);
  }
  if (type === "boolean") return isTrueLike(entry.value) ? texts.yes : texts.no;
  return displayText(entry.value);
}

function isTrueLike(value: unknown): boolean {
  if (typeof value === "string") return ["true", "1", "oui", "yes"].includes(value.toLowerCase());
  return value === true || value === 1;
}

/** `title`, else `file_name`, else `untitled`. */
export function hitTitle(hit: Pick<SearchHit, "title" | "file_name">, untitled: string): string {
  return hit.title || hit.file_name || untitled;
}

/** Appends a page's hits, leaving out those already held. */
export function appendHits(held: readonly SearchHit[], page: readonly SearchHit[]): SearchHit[] {
  const ids = new Set(held.map((h) => h.id));
  return [...held, ...page.filter((h) => !ids.has(h.id) && ids.add(h.id))];
}
