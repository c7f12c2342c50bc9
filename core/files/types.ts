/** The contract that the phone's file store and its web twin both satisfy. */

/** How far a download has come; `totalBytes` is null when the server gives no length. */
export interface DownloadProgress {
  bytesWritten: number;
  totalBytes: number | null;
}

export interface DownloadOptions {
  /** Sent with the request as they are (e.g. the bearer header). */
  headers?: Readonly<Record<string, string>>;
  /** Aborting it stops the download; the target file is then deleted. */
  signal?: AbortSignal;
  onProgress?: (progress: DownloadProgress) => void;
}

export interface FileStore {
  /** The address of the app's cache folder, ending in "/". */
  cacheDirectory(): string;
  /**
   * The address of a file or folder inside the cache folder, one name per
   * segment. A segment that is empty, "." or "..", or holds a "/" or "\",
   * is refused (it throws): names never climb out of the cache folder.
   */
  cachePath(...segments: string[]): string;
  /** Whether a file is held at the address; false rather than a failure. */
  exists(uri: string): Promise<boolean>;
  /** Deletes a file; a missing file is no failure. */
  deleteFile(uri: string): Promise<void>;
  /** Deletes everything inside a folder of the cache, keeping the folder; a missing folder is empty. */
  emptyDirectory(uri: string): Promise<void>;
  /**
   * Writes a file of the cache (its folders made as needed), replacing one of
   * that name. Resolves with the address to read, show or upload it by.
   */
  writeBytes(uri: string, bytes: Uint8Array): Promise<string>;
  /** The whole content of a file (of the cache, or a picker's or resizer's). */
  readBytes(uri: string): Promise<Uint8Array>;
  /** The whole content as standard base64 text. */
  readBase64(uri: string): Promise<string>;
  /** The size in bytes; 0 when the store reports none. Rejects for a missing file. */
  fileSize(uri: string): Promise<number>;
  /**
   * Downloads `url` into the file at `uri`, replacing it, and resolves with
   * the address to read it by. Rejects with a `FileDownloadError` when the
   * answer's status is outside 2xx, on abort or when nothing could be
   * fetched; the target file is deleted in every such case.
   */
  download(url: string, uri: string, options?: DownloadOptions): Promise<string>;
  /**
   * Takes charge of a file that a picker, the scanner or the image resizer handed over, so
   * that `emptyCache` forgets it too, and gives its address back. On the phone such files lie
   * in the cache folder already (and one outside it is the user's own, never deleted); the
   * web build keeps the `blob:` address to revoke.
   */
  adopt(uri: string): string;
  /**
   * Deletes everything the app wrote in its cache folder (its own files, and those of the
   * pickers, the scanner and the resizer), and forgets every adopted file: what the device
   * keeps of a user who signs out. Never fails; an entry that can't be deleted stays.
   */
  emptyCache(): Promise<void>;
}
