/** Every camera, library and scanned image is sent as a JPEG of at most 2200 pixels on its longer side. */
import type { UploadFile } from "@/core/api";

import { encodeJpeg } from "./imageResizer";
import { ensureJpegName, scaledSize } from "./names";

/**
 * Re-encodes the image at `uri` as JPEG 0.8, downscaled when its longer side
 * passes 2200 (width and height 0 when unknown: kept at its own size), and
 * names it after `baseName`. Rejects when the image can't be read, resized or
 * written.
 */
export async function normalizeImageToJpeg(
  uri: string,
  width: number,
  height: number,
  baseName: string,
): Promise<UploadFile> {
  const jpeg = await encodeJpeg(uri, scaledSize(width, height));
  return { uri: jpeg, name: ensureJpegName(baseName), type: "image/jpeg" };
}
