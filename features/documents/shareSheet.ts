/** What the share sheet of the device offers, on the phone and on the web build alike. */
export interface ShareFileOptions {
  mimeType: string;
  /** The platform's uniform type identifier of the file's kind. */
  uti: string;
  dialogTitle: string;
  /** The file's name, for platforms that save rather than share. */
  fileName: string;
}

export interface ShareSheet {
  /** True when the device offers a share sheet. */
  isAvailable(): Promise<boolean>;
  /** Opens the share sheet on a local file; completes when the sheet closes. */
  shareFile(uri: string, options: ShareFileOptions): Promise<void>;
}
