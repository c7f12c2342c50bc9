/** The web has no document scanner: the plugin (which throws on the web) is never loaded. */
import type { Scanner } from "./scannerTypes";

export const isScannerAvailable = false;

export async function scanDocumentPages(): Promise<string[]> {
  return [];
}

({ isScannerAvailable, scanDocumentPages }) satisfies Scanner;
