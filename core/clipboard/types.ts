/** `clipboard.ts` / `clipboard.web.ts`: how text reaches the device clipboard. */
export interface ClipboardPlatform {
  /** Writes `text` to the clipboard; true when the write succeeded. */
  copyText(text: string): Promise<boolean>;
}
