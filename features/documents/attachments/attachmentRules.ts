/**
 * The bundle of a document and its stapled files: the server's attachment records narrowed,
 * the order of the file chips, the file shown first, and the file-kind badge of each chip.
 */
import { listOrEmpty, recordOf, textOr, textOrNull, withId } from "@/core/api";

/** One file stapled to a document. */
export interface CabinetAttachment {
  attached_document_id: string;
  attached_doc_title: string;
  attached_doc_mime: string | null;
  /** Negative: before the master; 0 and above: after it. */
  position: number;
}

/** One chip of the bar: the master or one stapled file. */
export interface FileEntry {
  isMaster: boolean;
  docId: string;
  title: string;
  mime: string | null;
}

/** A position as a number: anything unreadable counts as 0. */
function positionOf(value: unknown): number {
  if (typeof value === "number" && Number.isFinite(value)) return value;
  if (typeof value === "string" && value.trim() !== "") {
    const n = Number(value);
    if (Number.isFinite(n)) return n;
  }
  return 0;
}

function attachmentOf(value: unknown): CabinetAttachment | null {
  return withId(
    value,
    (record, id) => ({
      attached_document_id: id,
      attached_doc_title: textOr(record.attached_doc_title),
      attached_doc_mime: textOrNull(record.attached_doc_mime),
      position: positionOf(record.position),
    }),
    "attached_document_id",
  );
}

/** The answer of the attachments call: its list (empty when absent), unreadable files left out. */
export function attachmentsOf(answer: unknown): { attachments: CabinetAttachment[] } {
  return { attachments: listOrEmpty(recordOf(answer).attachments, attachmentOf) };
}

/** Sorted by position, smallest first; equal positions keep the server's order. */
function byPosition(attachments: readonly CabinetAttachment[]): CabinetAttachment[] {
  return [...attachments].sort((a, b) => a.position - b.position);
}

function entryOf(a: CabinetAttachment): FileEntry {
  return {
    isMaster: false,
    docId: a.attached_document_id,
    title: a.attached_doc_title,
    mime: a.attached_doc_mime,
  };
}

/** The chips in bundle order: the files before the master, the master, the files after it. */
export function fileEntries(
  master: { docId: string; title: string; mime?: string | null },
  attachments: readonly CabinetAttachment[],
): FileEntry[] {
  const sorted = byPosition(attachments);
  const masterEntry: FileEntry = {
    isMaster: true,
    docId: master.docId,
    title: master.title,
    mime: master.mime || null,
  };
  return [
    ...sorted.filter((a) => a.position < 0).map(entryOf),
    masterEntry,
    ...sorted.filter((a) => a.position >= 0).map(entryOf),
  ];
}

/**
 * The file to show first when the opener did not know the master's kind (a push tap, a link):
 * the first file at position 0 or after, else the first of all; null to keep the master.
 */
export function firstActiveFile(
  masterMime: string | null | undefined,
  attachments: readonly CabinetAttachment[],
): string | null {
  if (masterMime || attachments.length === 0) return null;
  const sorted = byPosition(attachments);
  return (sorted.find((a) => a.position >= 0) ?? sorted[0]).attached_document_id;
}

export type MimeLabel = "REC" | "PDF" | "IMG" | "XLS" | "PPT" | "DOC" | "FILE";

const KINDS: readonly { label: MimeLabel; mime: readonly string[]; ext: readonly string[] }[] = [
  { label: "PDF", mime: ["pdf"], ext: [".pdf"] },
  {
    label: "IMG",
    mime: ["image"],
    ext: [".png", ".jpg", ".jpeg", ".gif", ".bmp", ".webp", ".tif", ".tiff"],
  },
  {
    label: "XLS",
    mime: ["sheet", "excel", "spreadsheet", "csv"],
    ext: [".xls", ".xlsx", ".csv", ".ods"],
  },
  { label: "PPT", mime: ["presentation", "powerpoint"], ext: [".ppt", ".pptx", ".odp"] },
  {
    label: "DOC",
    mime: ["word", "wordprocessing", "opendocument.text"],
    ext: [".doc", ".docx", ".odt", ".rtf"],
  },
];

/** The badge text of a file, from its MIME type or else its title's extension. */
export function mimeLabel(
  mime: string | null | undefined,
  title: string | null | undefined,
): MimeLabel {
  const m = (mime ?? "").toLowerCase();
  const t = (title ?? "").toLowerCase();
  if (m === "" && t === "") return "REC";
  const kind = KINDS.find(
    (k) => k.mime.some((part) => m.includes(part)) || k.ext.some((ext) => t.endsWith(ext)),
  );
  return kind?.label ?? "FILE";
}
