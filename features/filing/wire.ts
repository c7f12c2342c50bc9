/** Narrowing of the inbox and deposit-form answers, at the boundary. */
import {
  idOf,
  isRecord,
  listOf,
  listOrEmpty,
  numberOrNull,
  textOr,
  textOrNull,
  type BannetteItem,
  type IndexPayload,
} from "@/core/api";
import { toDepositField } from "@/features/fields";

import type { DepositForm } from "./types";

function toPayload(raw: unknown): IndexPayload | string | null {
  if (typeof raw === "string") return raw;
  return isRecord(raw) ? (raw as IndexPayload) : null;
}

function toBannetteItem(raw: unknown): BannetteItem | null {
  if (!isRecord(raw)) return null;
  const id = idOf(raw.id);
  if (id === null) return null;
  return {
    id,
    original_filename: textOrNull(raw.original_filename),
    mime_type: textOrNull(raw.mime_type),
    file_size_bytes: numberOrNull(raw.file_size_bytes),
    created_at: textOr(raw.created_at),
    index_payload: toPayload(raw.index_payload),
    parent_bannette_id: idOf(raw.parent_bannette_id),
    duplicate_of_document_id: idOf(raw.duplicate_of_document_id),
    email_capture_id: idOf(raw.email_capture_id),
  };
}

/** Every readable item of an inbox answer, in the server's order. */
export function toBannetteItems(raw: unknown): BannetteItem[] {
  return listOf(raw, toBannetteItem);
}

function toDepositForm(raw: unknown): DepositForm | null {
  if (!isRecord(raw)) return null;
  const id = idOf(raw.id);
  if (id === null) return null;
  return { id, name: textOr(raw.name), fields: listOrEmpty(raw.fields, toDepositField) };
}

export function toDepositForms(raw: unknown): DepositForm[] {
  return listOf(raw, toDepositForm);
}
