/**
 * The same contract on the web build, where the area's screens and the parts it lends are one
 * file of their own (`./captureParts`), fetched when one of them is first drawn.
 */
import { lazyScreen, type LazyParts } from "@/ui/kit/lazyScreen";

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

type Parts = typeof import("./captureParts");
const parts = (): Promise<Parts> => import("./captureParts");

export const { CaptureScreen, CapturePagesScreen } = {
  CaptureScreen: lazyScreen(() => parts().then((m) => m.CaptureScreen)),
  CapturePagesScreen: lazyScreen(() => parts().then((m) => m.CapturePagesScreen)),
} satisfies LazyParts<Parts>;
