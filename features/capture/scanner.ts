/**
 * The device's document scanner (react-native-document-scanner-plugin): pages
 * returned as image files, crop quality 80, a page limit only when given.
 */
import DocumentScanner, {
  ResponseType,
  ScanDocumentResponseStatus,
  type ScanDocumentOptions,
} from "react-native-document-scanner-plugin";

import type { Scanner } from "./scannerTypes";

export const isScannerAvailable = true;

export async function scanDocumentPages(maxPages?: number): Promise<string[]> {
  const options: ScanDocumentOptions = {
    responseType: ResponseType.ImageFilePath,
    croppedImageQuality: 80,
  };
  if (maxPages !== undefined) options.maxNumDocuments = maxPages;
  const answer = await DocumentScanner.scanDocument(options);
  if (answer.status === ScanDocumentResponseStatus.Cancel) return [];
  return (answer.scannedImages ?? []).filter((page) => typeof page === "string" && page !== "");
}

/** The whole contract, checked. */
export const scanner = { isScannerAvailable, scanDocumentPages } satisfies Scanner;
