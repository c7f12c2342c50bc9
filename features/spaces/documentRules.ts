/** Rules of the documents of a space: shown texts, paging and route parameters. */
import type { CabinetDocument } from "./types";
import type { IoniconName } from "@/ui/icons";

/** Documents asked for per page. */
export const PAGE_SIZE = 50;
/** Lifetime of a stored first page. */
export const FIRST_PAGE_TTL_MS = 300_000;

/** Read-cache key of a cabinet's stored first page. */
export function firstPageCacheKey(cabinetId: string): string {
  return `documents.cabinet.${cabinetId}.p0`;
}

/** A page read from the server was full, so another may follow. */
export function pageIsFull(page: readonly unknown[]): boolean {
  return page.length === PAGE_SIZE;
}

const filled = (text: string | null | undefined): text is string =>
  typeof text === "string" && text !== "";

/** `title`, else `original_filename`, else `untitled`; empty texts count as absent. */
export function shownTitle(doc: CabinetDocument, untitled: string): string {
  if (filled(doc.title)) return doc.title;
  if (filled(doc.original_filename)) return doc.original_filename;
  return untitled;
}

/** The first ten characters of a server date as DD/MM/YYYY, or as they are when not Y-M-D. */
export function listDate(createdAt: string | null | undefined): string {
  const head = (createdAt ?? "").slice(0, 10);
  const parts = head.split("-");
  if (parts.length === 3 && parts.every((p) => p !== "")) {
    const [year, month, day] = parts;
    return `${day}/${month}/${year}`;
  }
  return head;
}

export interface SizeUnits {
  o: string;
  ko: string;
  mo: string;
}

/** A file size in o, Ko or Mo; null when absent, 0 or negative. */
export function fileSizeText(bytes: number | null | undefined, units: SizeUnits): string | null {
  if (typeof bytes !== "number" || !Number.isFinite(bytes) || bytes <= 0) return null;
  if (bytes < 1024) return `${bytes} ${units.o}`;
  if (bytes < 1_048_576) return `${Math.round(bytes / 1024)} ${units.ko}`;
  return `${(bytes / 1_048_576).toFixed(1)} ${units.mo}`;
}

/** Date and size joined by " - "; a missing part leaves the other alone. */
export function metaLine(doc: CabinetDocument, units: SizeUnits): string {
  return [listDate(doc.created_at), fileSizeText(doc.file_size, units)]
    .filter((part): part is string => !!part)
    .join(" - ");
}

/** Row glyph for a MIME type; the rules apply in this order. */
export function mimeGlyph(mime: string | null | undefined): IoniconName {
  const type = mime ?? "";
  if (type === "application/pdf") return "document-text-outline";
  if (type.startsWith("image/")) return "image-outline";
  if (["spreadsheet", "excel", "csv"].some((k) => type.includes(k))) return "grid-outline";
  return "document-outline";
}

/**
 * The count shown under a space's name: the route's count when it reads as a number,
 * else the number of documents held.
 */
export function headerCount(countParam: string | undefined, held: number): number {
  if (countParam !== undefined && countParam.trim() !== "") {
    const n = Number(countParam);
    if (Number.isFinite(n)) return n;
  }
  return held;
}

/** Parameters of `/document/[id]` for a row of a space. */
export function documentRouteParams(doc: CabinetDocument, title: string, cabinetName: string) {
  return { id: doc.id, title, mime: doc.mime_type ?? "", cabinet: cabinetName };
}
