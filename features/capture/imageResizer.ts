/**
 * The image resizer (expo-image-manipulator): re-encodes an image as JPEG 0.8
 * into a new file of the cache folder (a `blob:` JPEG on the web), resized
 * first when a size is given. The library is loaded on the first use.
 */

import { fileStore } from "@/core/files";
import { splitFile } from "@/ui/kit/splitFile";

import type { PixelSize } from "./names";

/** The library: a split file of its own on the web build. */
export const imageResizerFile = splitFile(() => import("expo-image-manipulator"));

export const JPEG_QUALITY = 0.8;

/** The new JPEG file's address. Rejects when the image can't be read, resized or written. */
export async function encodeJpeg(uri: string, size: PixelSize | null): Promise<string> {
  const { ImageManipulator, SaveFormat } = await imageResizerFile.load();
  const context = ImageManipulator.manipulate(uri);
  if (size) context.resize({ width: size.width, height: size.height });
  const image = await context.renderAsync();
  // On the web build the rendered image has an address of its own: a full-size copy that
  // nothing reads once the JPEG is made.
  const rendered = (image as { uri?: unknown }).uri;
  if (typeof rendered === "string") fileStore.adopt(rendered);
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
  if (typeof rendered === "string") await fileStore.deleteFile(rendered);
  return fileStore.adopt(saved.uri);
}
