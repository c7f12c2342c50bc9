/** File names and pixel sizes of captured files (pure rules). */

/** The longest side, in pixels, that a captured image is sent at. */
export const MAX_IMAGE_SIDE = 2200;

/** A name without its last extension (a final dot followed by one or more non-dot characters), trimmed. */
export function stripLastExtension(name: string): string {
  return name.replace(/\.[^.]+$/, "").trim();
}

/** The name of a captured JPEG: IMG_2041.HEIC gives IMG_2041.jpg, ".jpg" gives capture.jpg. */
export function ensureJpegName(name: string): string {
  return `${stripLastExtension(name) || "capture"}.jpg`;
}

/** The name an assembled PDF is uploaded under: "scan" gives scan.pdf, nothing gives document.pdf. */
export function pdfUploadName(baseName = "document"): string {
  return `${stripLastExtension(baseName) || "document"}.pdf`;
}

/** The local file an assembled PDF is written to. */
export function capturePdfFileName(stamp: number): string {
  return `capture-${Math.trunc(stamp)}.pdf`;
}

export interface PixelSize {
  width: number;
  height: number;
}

/**
 * The size an image is re-encoded at: scaled so that its longer side is 2200
 * when it is longer (each side rounded, halves up), else null (kept as it is,
 * also for an image whose size is unknown: 0 × 0).
 */
export function scaledSize(width: number, height: number): PixelSize | null {
  const longer = Math.max(width, height);
  if (!(longer > MAX_IMAGE_SIDE)) return null;
  const factor = MAX_IMAGE_SIDE / longer;
  return { width: Math.round(width * factor), height: Math.round(height * factor) };
}
