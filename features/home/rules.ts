/**
 * Pure rules of the home dashboard: the subtitle, the counts and their caps, document rows and
 * their meta line, the glyph of a MIME type. The answers they read come narrowed from
 * `@/core/api`; a value not loaded yet reads as empty.
 */
import type {
  HomeBadges,
  HomeContext,
  RecentItem,
  UrgentActions,
  WorkListCounts,
} from "@/core/api";
import type { CatalogKey } from "@/core/i18n";
import type { DocumentRouteParams } from "@/features/documents";

import type { GlyphName, HomeBadgeName } from "./actions";

export type { HomeBadges };

/** One document row of the home, from a recent document or a viewed item. */
export interface HomeDocEntry {
  /** Identifier of the document. */
  id: string;
  /** The title as received (may be empty). */
  title: string;
  cabinet: string;
  /** Date text as received (ISO 8601). */
  date: string;
  mime: string;
}

export interface WorkListRow {
  id: string;
  name: string;
  cabinet: string;
  count: number | undefined;
}

/** A text to look up with a count (the engine picks the plural form). */
export interface CountedText {
  key: CatalogKey;
  count: number;
}

/** The display name of the home context's user ("" when absent). */
export function contextName(context: HomeContext | null | undefined): string {
  return context?.user.display_name ?? "";
}

/** The counts of the home context (none before it is loaded). */
export function contextBadges(context: HomeContext | null | undefined): HomeBadges {
  return context?.badges ?? {};
}

/** The count that an action shows, or nothing when it has none. */
export function actionCount(badges: HomeBadges, badge: HomeBadgeName | undefined) {
  return badge ? badges[badge] : undefined;
}

/** The parts of the line under the greeting; empty when nothing waits. */
export function subtitleParts(badges: HomeBadges): CountedText[] {
  const parts: CountedText[] = [];
  const tasks = badges.tasks_count ?? 0;
  const docs = badges.bannette_count ?? 0;
  if (tasks > 0) parts.push({ key: "mobile.home.subtitle_tasks", count: tasks });
  if (docs > 0) parts.push({ key: "mobile.home.subtitle_docs", count: docs });
  return parts;
}

/** The waiting line of the principal action, or nothing. */
export function waitingCount(count: number | undefined, unitKey: CatalogKey | undefined) {
  return count !== undefined && count > 0 && unitKey ? { count, unitKey } : null;
}

/** A count as the cards show it: "99+" above 99. */
export function capCount(count: number): string {
  return count > 99 ? "99+" : String(count);
}

/** The urgent banner's text, or null when the banner is not shown. */
export function urgentText(urgent: UrgentActions | null | undefined): string | null {
  if (!urgent || urgent.total <= 0) return null;
  return urgent.items
    .map((item) => item.label)
    .filter((label) => label !== "")
    .join(" - ");
}

/** The lists of the work-list counts, in the order received. */
export function workListRows(counts: WorkListCounts | null | undefined): WorkListRow[] {
  return (counts?.lists ?? []).map((l) => ({
    id: l.id,
    name: l.name,
    cabinet: l.cabinet_name ?? "",
    count: l.count,
  }));
}

export function workListTotal(counts: WorkListCounts | null | undefined): number {
  return counts?.total ?? 0;
}

/** The home context's recent documents, in the order received. */
export function recentEntries(context: HomeContext | null | undefined): HomeDocEntry[] {
  return (context?.recent_documents ?? []).map((d) => ({
    id: d.id,
    title: d.title,
    cabinet: d.cabinet_name,
    date: d.created_at,
    mime: d.mime_type,
  }));
}

/** The viewed items that are documents with an identifier, in the order received. */
export function viewedEntries(items: readonly RecentItem[] | null | undefined): HomeDocEntry[] {
  return (items ?? []).flatMap((item) =>
    item.kind === "doc" && item.ref_id
      ? [
          {
            id: item.ref_id,
            title: item.label,
            cabinet: item.payload?.cabinet_name ?? "",
            date: item.last_seen_at,
            mime: item.payload?.mime_type ?? "",
          },
        ]
      : [],
  );
}

/** DD/MM/YYYY from the start of an ISO date; the first 10 characters as they are otherwise. */
export function formatDocDate(date: string): string {
  const head = date.slice(0, 10);
  const [year, month, day] = head.split("-");
  return year && month && day ? `${day}/${month}/${year}` : head;
}

/** The meta line of a document row: cabinet and date, leaving out whichever is empty. */
export function docMeta(cabinet: string, date: string): string {
  return [cabinet, formatDocDate(date)].filter((part) => part !== "").join(" - ");
}

/** Glyph of a MIME type (case-sensitive). */
export function mimeGlyph(mime: string | undefined): GlyphName {
  if (!mime) return "document-outline";
  if (mime === "application/pdf") return "document-text-outline";
  if (mime.startsWith("image/")) return "image-outline";
  if (/spreadsheet|excel|csv/.test(mime)) return "grid-outline";
  return "document-outline";
}

/** What a document row passes to `/document/[id]`: the title as received, never the fallback. */
export function docRouteParams(entry: HomeDocEntry): DocumentRouteParams {
  return { id: entry.id, title: entry.title, mime: entry.mime, cabinet: entry.cabinet };
}
