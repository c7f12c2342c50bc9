/** Narrowing of the server's answers of the spaces area: what the screens read, checked once. */
import {
  idOf,
  isRecord,
  listOf,
  numberOrNull,
  recordOf,
  textOr,
  textOrNull,
  withId,
} from "@/core/api";

import type {
  Cabinet,
  CabinetCounts,
  CabinetDocument,
  CopyToBannetteResult,
  DocumentIndex,
  IndexFieldValue,
} from "./types";

function toCabinet(raw: unknown): Cabinet | null {
  return withId(raw, (record, id) => ({
    id,
    name: textOr(record.name),
    color: textOrNull(record.color),
    icon: textOrNull(record.icon),
    kind: textOr(record.kind),
    is_encrypted: record.is_encrypted === true,
    is_ad_managed: record.is_ad_managed === true,
  }));
}

/** The cabinet list; elements without an identifier are left out. */
export function toCabinets(raw: unknown): Cabinet[] {
  return listOf(raw, toCabinet);
}

/** The count map; members whose value is not a number are left out (they count 0). */
export function toCabinetCounts(raw: unknown): CabinetCounts {
  const counts: CabinetCounts = {};
  for (const [id, value] of Object.entries(recordOf(raw))) {
    const n = numberOrNull(value);
    if (n !== null) counts[id] = n;
  }
  return counts;
}

function toCabinetDocument(raw: unknown): CabinetDocument | null {
  return withId(raw, (record, id) => ({
    id,
    title: textOrNull(record.title),
    original_filename: textOrNull(record.original_filename),
    mime_type: textOrNull(record.mime_type),
    file_size: numberOrNull(record.file_size),
    created_at: textOr(record.created_at),
    has_ocr: record.has_ocr === true,
  }));
}

/** One page of a cabinet's documents; elements without an identifier are left out. */
export function toCabinetDocuments(raw: unknown): CabinetDocument[] {
  return listOf(raw, toCabinetDocument);
}

function toIndexFieldValue(raw: unknown): IndexFieldValue | null {
  if (!isRecord(raw)) return null;
  const value: IndexFieldValue = {
    label: textOr(raw.label),
    type: textOr(raw.type, "text"),
    value: raw.value === undefined ? null : raw.value,
  };
  const places = numberOrNull(raw.decimal_places);
  if (places !== null) value.decimal_places = places;
  if (Array.isArray(raw.table_columns)) value.table_columns = raw.table_columns.filter(isRecord);
  return value;
}

/** A document with its index values; `field_values` keeps the server's order. */
export function toDocumentIndex(answer: unknown): DocumentIndex {
  const raw = recordOf(answer);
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
