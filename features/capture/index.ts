/**
 * Capture: the hub and the multi-page screen, and the intake tools that the
 * request-form file fields share (image normalisation, PDF assembly, the
 * scanner, the camera, library and document-picker calls, the file store's
 * size and base64 read).
 */
// The screens and the parts lent to other areas (loaded on first use on the web build).
export { CapturePagesScreen, CaptureScreen, splitFiles } from "./screens";
export { normalizeImageToJpeg } from "./normalizeImageToJpeg";
export { assembleJpegsToPdf } from "./assembleJpegsToPdf";
export { isScannerAvailable, scanDocumentPages } from "./scanner";
export type { Scanner } from "./scannerTypes";
export { openCamera, openLibrary, requestCameraPermission, type PickedImage } from "./imagePicker";
export { pickDocument, type PickedDocument } from "./documentPicker";
export {
  MAX_IMAGE_SIDE,
  capturePdfFileName,
  ensureJpegName,
  pdfUploadName,
  scaledSize,
  stripLastExtension,
  type PixelSize,
} from "./names";
export { FALLBACK_KEYS, surfaceError, type CaptureAction } from "./surfaceError";
export { movePage, removePage, type CapturedPage } from "./pageList";

export { readFileBase64, readFileSize } from "./fileReads";
