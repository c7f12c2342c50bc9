/** The PDF assembly of captured pages, written to the app's cache folder. */
import type { UploadFile } from "@/core/api";
import { fileStore } from "@/core/files";

import { assemblePdfWith } from "./pdfAssembly";

/**
 * One PDF of the JPEG files in page order, written as `capture-<stamp>.pdf`
 * (replacing a file of that name) and named `<baseName>.pdf` for the upload.
 * Rejects when a file can't be read or embedded or the PDF can't be written.
 */
export function assembleJpegsToPdf(
  jpegUris: readonly string[],
  stamp: number,
  baseName = "document",
): Promise<UploadFile> {
  return assemblePdfWith(fileStore, jpegUris, stamp, baseName);
}
