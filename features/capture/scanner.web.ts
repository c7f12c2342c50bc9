/** The web has no document scanner: the plugin (which throws on the web) is never loaded. */
import type { Scanner } from "./scannerTypes";

export const isScannerAvailable = false;

export async function scanDocumentPages(): Promise<string[]> {
  return [];
}

/** The whole contract, checked. */
export const scanner = { isScannerAvailable, scanDocumentPages } satisfies Scanner;
