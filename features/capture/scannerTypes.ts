/** The contract of the device's document scanner, on the phone and on the web. */
export interface Scanner {
  /** Whether this platform has the scanner. */
  isScannerAvailable: boolean;
  /**
   * Opens the scanner; the scanned pages as local image files in scan order,
   * empty when the user cancels. Rejects when the scanner can't open.
   */
  scanDocumentPages(maxPages?: number): Promise<string[]>;
}
