/**
 * The file store: the app's cache folder on the phone, memory on the web.
 * Every read and write of a local file goes through `fileStore`.
 */
export { fileStore } from "./fileStore";
export { FileDownloadError, MissingFileError, type FileDownloadFailure } from "./errors";
export type { DownloadOptions, DownloadProgress, FileStore } from "./types";
