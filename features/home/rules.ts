/**
 * Pure rules of the home dashboard: reading the server's answers defensively, the subtitle,
 * the counts and their caps, document rows and their meta line, the glyph of a MIME type.
 */
import type { CatalogKey } from "@/core/i18n";

import type { GlyphName, HomeBadgeName } from "./actions";

export interface HomeBadges {
  tasks_count?: number;
  bannette_count?: number;
  my_requests_count?: number;
}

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

/** Parameters of `/document/[id]`. */
export interface DocumentRouteParams {
  id: string;
  title: string;
  mime: string;
  cabinet: string;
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

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

function idText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

function finite(value: unknown): number | undefined {
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The display name of the home context's user ("" when absent). */
export function contextName(context: unknown): string {
  return isRecord(context) && isRecord(context.user) ? text(context.user.display_name) : "";
}

/** The counts of the home context; a count that is not a number is left out. */
export function contextBadges(context: unknown): HomeBadges {
  const raw = isRecord(context) && isRecord(context.badges) ? context.badges : {};
  return {
    tasks_count: finite(raw.tasks_count),
    bannette_count: finite(raw.bannette_count),
    my_requests_count: finite(raw.my_requests_count),
  };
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
export function urgentText(urgent: unknown): string | null {
  if (!isRecord(urgent)) return null;
  const total = finite(urgent.total) ?? 0;
  if (total <= 0) return null;
  return list(urgent.items)
    .map((item) => (isRecord(item) ? text(item.label) : ""))
    .filter((label) => label !== "")
    .join(" - ");
}

/** The lists of the work-list counts, in the order received. */
export function workListRows(counts: unknown): WorkListRow[] {
  if (!isRecord(counts)) return [];
  return list(counts.lists)
    .filter(isRecord)
    .map((l) => ({
      id: idText(l.id),
      name: text(l.name),
      cabinet: text(l.cabinet_name),
      count: finite(l.count),
    }))
    .filter((l) => l.id !== "");
}

export function workListTotal(counts: unknown): number {
  return (isRecord(counts) && finite(counts.total)) || 0;
}

/** The home context's recent documents, in the order received. */
export function recentEntries(context: unknown): HomeDocEntry[] {
  if (!isRecord(context)) return [];
  return list(context.recent_documents)
    .filter(isRecord)
    .map((d) => ({
      id: idText(d.id),
      title: text(d.title),
      cabinet: text(d.cabinet_name),
      date: text(d.created_at),
      mime: text(d.mime_type),
    }))
    .filter((d) => d.id !== "");
}

/** The viewed items that are documents with an identifier, in the order received. */
export function viewedEntries(items: unknown): HomeDocEntry[] {
  return list(items)
    .filter(isRecord)
    .filter((item) => item.kind === "doc" && idText(item.ref_id) !== "")
    .map((item) => {
      const payload = isRecord(item.payload) ? item.payload : {};
      return {
        id: idText(item.ref_id),
        title: text(item.label),
        cabinet: text(payload.cabinet_name),
        date: text(item.last_seen_at),
        mime: text(payload.mime_type),
      };
    });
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
