/**
 * Several JPEG pages into one PDF: each page is the image's pixel size (one
 * unit per pixel) and its JPEG bytes are embedded as they are, never decoded.
 * pdf-lib is loaded on the first assembly, not at the app's start. The store
 * is a parameter so that benchmarks run this in plain Node.
 */
import type { UploadFile } from "@/core/api";
import type { FileStore } from "@/core/files";

import { loadPdfLib } from "./loadPdfLib";
import { capturePdfFileName, pdfUploadName } from "./names";

export type PdfStore = Pick<FileStore, "readBytes" | "writeBytes" | "cachePath">;

export async function assemblePdfWith(
  store: PdfStore,
  jpegUris: readonly string[],
  stamp: number,
  baseName = "document",
): Promise<UploadFile> {
  const { PDFDocument } = await loadPdfLib();
  const pdf = await PDFDocument.create();
  for (const uri of jpegUris) {
    const image = await pdf.embedJpg(await store.readBytes(uri));
    const page = pdf.addPage([image.width, image.height]);
    page.drawImage(image, { x: 0, y: 0, width: image.width, height: image.height });
  }
  const bytes = await pdf.save();
  const written = await store.writeBytes(store.cachePath(capturePdfFileName(stamp)), bytes);
  return { uri: written, name: pdfUploadName(baseName), type: "application/pdf" };
}
