/**
 * The trash's server calls. Writes are blocking: each waits for the server's answer before the
 * list changes on the device; nothing is queued offline.
 */
import {
  apiClient,
  booleanOr,
  idOf,
  isRecord,
  listOf,
  numberOrNull,
  pathSegment,
  textOr,
  textOrNull,
} from "@/core/api";

export interface TrashItem {
  id: string;
  title: string;
  mime_type: string | null;
  file_size: number | null;
  cabinet_name: string | null;
  cabinet_color: string | null;
  deleted_at: string | null;
  deleted_by_name: string | null;
  is_expired: boolean;
  /** Whole days of retention left; null without a deadline. */
  days_left: number | null;
}

export interface EmptyTrashReply {
  purged: number;
}

function toTrashItem(raw: unknown): TrashItem | null {
  if (!isRecord(raw)) return null;
  const id = idOf(raw.id);
  if (id === null) return null;
  return {
    id,
    title: textOr(raw.title),
    mime_type: textOrNull(raw.mime_type),
    file_size: numberOrNull(raw.file_size),
    cabinet_name: textOrNull(raw.cabinet_name),
    cabinet_color: textOrNull(raw.cabinet_color),
    deleted_at: textOrNull(raw.deleted_at),
    deleted_by_name: textOrNull(raw.deleted_by_name),
    is_expired: booleanOr(raw.is_expired),
    days_left: numberOrNull(raw.days_left),
  };
}

export async function listTrash(): Promise<TrashItem[]> {
  return listOf(await apiClient.get<unknown>("/api/v1/trash/"), toTrashItem);
}

export async function restoreTrashDoc(id: string): Promise<void> {
  await apiClient.patch(`/api/v1/trash/${pathSegment(id)}/restore`);
}

export async function purgeTrashDoc(id: string): Promise<void> {
  await apiClient.delete(`/api/v1/trash/${pathSegment(id)}/purge`);
}

export async function emptyTrash(): Promise<EmptyTrashReply> {
  const raw = await apiClient.delete<unknown>("/api/v1/trash/empty");
  const purged = isRecord(raw) ? numberOrNull(raw.purged) : null;
  return { purged: purged ?? 0 };
}
