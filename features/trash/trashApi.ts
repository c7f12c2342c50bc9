/**
 * The trash's server calls. Writes are blocking: each waits for the server's answer before the
 * list changes on the device; nothing is queued offline.
 */
import {
  apiClient,
  booleanOr,
  isRecord,
  listOf,
  numberOrNull,
  pathSegment,
  textOr,
  textOrNull,
  withId,
} from "@/core/api";

/**
 * Fields keep the names of the server's record, and toTrashItem fills them one by one. A new field
 * has to be added in both places.
 */
export interface TrashItem {
  id: string;
  title: string;
  mime_type: string | null;
  file_size: number | null;
  cabinet_name: string | null;
  cabinet_color: string | null;
  deleted_at: string | null;
  deleted_by_name: string | null;
  /**
   * Wins over days_left in retentionBadge, and turns off the restore button on the card.
   */
  is_expired: boolean;
  /** Whole days of retention left; null without a deadline. */
  days_left: number | null;
}

export interface EmptyTrashReply {
  purged: number;
}

/**
 * Each value of the unknown record goes through a reader that gives it the declared type, so the
 * rest of the area never handles raw data. The result may be null, which listOf has to accept from
 * its converter.
 */
function toTrashItem(raw: unknown): TrashItem | null {
  return withId(raw, (record, id) => ({
    id,
    title: textOr(record.title),
    mime_type: textOrNull(record.mime_type),
    file_size: numberOrNull(record.file_size),
    cabinet_name: textOrNull(record.cabinet_name),
    cabinet_color: textOrNull(record.cabinet_color),
    deleted_at: textOrNull(record.deleted_at),
    deleted_by_name: textOrNull(record.deleted_by_name),
    is_expired: booleanOr(record.is_expired),
    days_left: numberOrNull(record.days_left),
  }));
}

/**
 * Asks for the list without any paging parameter. A failed request rejects, and useTrash turns
 * that into its error text.
 */
export async function listTrash(): Promise<TrashItem[]> {
  return listOf(await apiClient.get<unknown>("/api/v1/trash/"), toTrashItem);
}

/**
 * The reply's body is not read: resolving is the sign of success, after which useTrash takes the
 * item out of its list.
 */
export async function restoreTrashDoc(id: string): Promise<void> {
  await apiClient.patch(`/api/v1/trash/${pathSegment(id)}/restore`);
}

export async function purgeTrashDoc(id: string): Promise<void> {
  await apiClient.delete(`/api/v1/trash/${pathSegment(id)}/purge`);
}

export async function emptyTrash(): Promise<EmptyTrashReply> {
  const raw = await apiClient.delete<unknown>("/api/v1/trash/empty");
  // A reply without a readable count still counts as a success: { purged: 7 } gives 7, and a reply
  // that is not a record gives 0.
  const purged = isRecord(raw) ? numberOrNull(raw.purged) : null;
  return { purged: purged ?? 0 };
}
