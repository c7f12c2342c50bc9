/** An applied stamp: its record, its box size, its image address and how its text is drawn. */
import { API_URL, booleanOr, idOf, numberOrNull, pathSegment, textOr, withId } from "@/core/api";

export const STAMP_DEFAULT_WIDTH = 150;
export const STAMP_DEFAULT_HEIGHT = 60;

/** One stamp applied on a document, with the server's keys. */
export interface DocumentStamp {
  id: string;
  stamp_id: string;
  stamp_name: string;
  stamp_type: string;
  image_url: string;
  text_content: string;
  stamp_color: string;
  has_border: boolean;
  page_number: number;
  pos_x: number;
  pos_y: number;
  width: number;
  height: number;
}

/** `id` when it can stand as one segment of an address ("", "." and ".." can't, nor encoded). */
function segmentable(id: string): boolean {
  try {
    pathSegment(id);
    return true;
  } catch {
    // Refused: the address it would name resolves elsewhere.
    return false;
  }
}

/**
 * An element of the applied-stamps answer, or null when an id it carries can't go into the
 * address that uses it (its own in the removal, `stamp_id` in the image's): such a record
 * would fail while drawn. A missing `stamp_id` is kept (a stamp without image).
 */
export function readDocumentStamp(raw: unknown): DocumentStamp | null {
  const stamp = withId(raw, (record, id) => ({
    id,
    stamp_id: idOf(record.stamp_id) ?? "",
    stamp_name: textOr(record.stamp_name),
    stamp_type: textOr(record.stamp_type),
    image_url: textOr(record.image_url),
    text_content: textOr(record.text_content),
    stamp_color: textOr(record.stamp_color),
    has_border: booleanOr(record.has_border),
    page_number: numberOrNull(record.page_number) ?? 0,
    pos_x: numberOrNull(record.pos_x) ?? 0,
    pos_y: numberOrNull(record.pos_y) ?? 0,
    width: numberOrNull(record.width) ?? 0,
    height: numberOrNull(record.height) ?? 0,
  }));
  if (stamp === null || !segmentable(stamp.id)) return null;
  if (stamp.stamp_id !== "" && !segmentable(stamp.stamp_id)) return null;
  return stamp;
}

/** The address of a stamp's image; nothing is requested here. */
export function stampImageUrl(stampId: string): string {
  return `${API_URL.replace(/\/+$/, "")}/api/v1/stamps/${pathSegment(stampId)}/image`;
}

/** The address of a stamp's image, or null when its id can't name one (nothing to draw). */
export function stampImageUrlOrNull(stampId: string): string | null {
  return stampId !== "" && segmentable(stampId) ? stampImageUrl(stampId) : null;
}

/** Drawn as an image only when it is an image stamp that names an image. */
export function isImageStamp(stamp: Pick<DocumentStamp, "stamp_type" | "image_url">): boolean {
  return stamp.stamp_type === "image" && stamp.image_url !== "";
}

/** The main line and the detail line of a text stamp. */
export function stampTextLines(stamp: Pick<DocumentStamp, "text_content" | "stamp_name">): {
  main: string;
  detail: string;
} {
  const text = stamp.text_content || stamp.stamp_name || "";
  const [main = "", ...rest] = text.split(" | ");
  return { main, detail: rest.join(" ") };
}

const bounded = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** Font sizes, spacing, corner and border of a text stamp, from its box. */
export function textStampMetrics(boxW: number, boxH: number, hasBorder: boolean) {
  const mainSize = bounded(boxH * 0.22, 7, 22);
  const detailSize = bounded(boxH * 0.15, 6, 16);
  return {
    mainSize,
    mainLineHeight: mainSize * 1.15,
    detailSize,
    detailLineHeight: detailSize * 1.3,
    paddingHorizontal: Math.max(2, boxW * 0.08),
    paddingVertical: Math.max(1, boxH * 0.08),
    borderRadius: Math.max(8, boxH * 0.13),
    borderWidth: hasBorder ? Math.max(1, boxH * 0.033) : 0,
  };
}
