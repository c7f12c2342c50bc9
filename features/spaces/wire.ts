/** Narrowing of the server's answers of the spaces area: what the screens read, checked once. */
import type {
  Cabinet,
  CabinetCounts,
  CabinetDocument,
  CopyToBannetteResult,
  DocumentIndex,
  IndexFieldValue,
} from "./types";

/** Message of an answer whose shape is not the one expected. */
export const UNEXPECTED_ANSWER = "Réponse inattendue du serveur.";

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** An identifier as text (servers send text or numbers), or null. */
export function idOf(value: unknown): string | null {
  if (typeof value === "string" && value !== "") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return null;
}

const textOrNull = (value: unknown): string | null => (typeof value === "string" ? value : null);
const numberOrNull = (value: unknown): number | null =>
  typeof value === "number" && Number.isFinite(value) ? value : null;

function listOf<T>(raw: unknown, item: (value: unknown) => T | null): T[] {
  if (!Array.isArray(raw)) throw new Error(UNEXPECTED_ANSWER);
  const out: T[] = [];
  for (const value of raw) {
    const narrowed = item(value);
    if (narrowed) out.push(narrowed);
  }
  return out;
}

function toCabinet(raw: unknown): Cabinet | null {
  if (!isRecord(raw)) return null;
  const id = idOf(raw.id);
  if (!id) return null;
  return {
    id,
    name: typeof raw.name === "string" ? raw.name : "",
    color: textOrNull(raw.color),
    icon: textOrNull(raw.icon),
    kind: typeof raw.kind === "string" ? raw.kind : "",
    is_encrypted: raw.is_encrypted === true,
    is_ad_managed: raw.is_ad_managed === true,
  };
}

/** The cabinet list; elements without an identifier are left out. */
export function toCabinets(raw: unknown): Cabinet[] {
  return listOf(raw, toCabinet);
}

/** The count map; members whose value is not a number are left out (they count 0). */
export function toCabinetCounts(raw: unknown): CabinetCounts {
  if (!isRecord(raw)) throw new Error(UNEXPECTED_ANSWER);
  const counts: CabinetCounts = {};
  for (const [id, value] of Object.entries(raw)) {
    const n = numberOrNull(value);
    if (n !== null) counts[id] = n;
  }
  return counts;
}

function toCabinetDocument(raw: unknown): CabinetDocument | null {
  if (!isRecord(raw)) return null;
  const id = idOf(raw.id);
  if (!id) return null;
  return {
    id,
    title: textOrNull(raw.title),
    original_filename: textOrNull(raw.original_filename),
    mime_type: textOrNull(raw.mime_type),
    file_size: numberOrNull(raw.file_size),
    created_at: typeof raw.created_at === "string" ? raw.created_at : "",
    has_ocr: raw.has_ocr === true,
  };
}

/** One page of a cabinet's documents; elements without an identifier are left out. */
export function toCabinetDocuments(raw: unknown): CabinetDocument[] {
  return listOf(raw, toCabinetDocument);
}

function toIndexFieldValue(raw: unknown): IndexFieldValue | null {
  if (!isRecord(raw)) return null;
  const value: IndexFieldValue = {
    label: typeof raw.label === "string" ? raw.label : "",
    type: typeof raw.type === "string" ? raw.type : "text",
    value: raw.value === undefined ? null : raw.value,
  };
  const places = numberOrNull(raw.decimal_places);
  if (places !== null) value.decimal_places = places;
  if (Array.isArray(raw.table_columns)) value.table_columns = raw.table_columns.filter(isRecord);
  return value;
}

/** A document with its index values; `field_values` keeps the server's order. */
export function toDocumentIndex(raw: unknown): DocumentIndex {
  if (!isRecord(raw)) throw new Error(UNEXPECTED_ANSWER);
  const { field_values: rawValues, ...rest } = raw;
  const doc: DocumentIndex = { ...rest };
  const id = idOf(raw.id);
  if (id) doc.id = id;
  const cabinetId = idOf(raw.cabinet_id);
  if (cabinetId) doc.cabinet_id = cabinetId;
  else delete doc.cabinet_id;
  if (isRecord(rawValues)) {
    const values: Record<string, IndexFieldValue> = {};
    for (const [key, entry] of Object.entries(rawValues)) {
      const narrowed = toIndexFieldValue(entry);
      if (narrowed) values[key] = narrowed;
    }
    doc.field_values = values;
  }
  return doc;
}

/** The copy's answer; an empty answer or a missing count means no attachment. */
export function toCopyResult(raw: unknown): CopyToBannetteResult {
  const n = isRecord(raw) ? numberOrNull(raw.attachments_copied) : null;
  return { attachments_copied: n !== null && n > 0 ? n : 0 };
}
