/**
 * The phone's file store: the one module that imports expo-file-system. Files
 * live in the app's cache folder (`Paths.cache`); pickers and the image
 * resizer hand over addresses that are read here too.
 */
import { Directory, File, Paths } from "expo-file-system";

import { FileDownloadError, MissingFileError } from "./errors";
import { checkedSegment, statusInMessage } from "./names";
import type { DownloadOptions, FileStore } from "./types";

/**
 * cachePath appends names straight after the folder address, so a missing slash would fuse the
 * folder's name with the first segment.
 */
function withSlash(uri: string): string {
  return uri.endsWith("/") ? uri : `${uri}/`;
}

function cacheDirectory(): string {
  return withSlash(Paths.cache.uri);
}

/**
 * Each segment is checked before joining, so ("exports", "a.pdf") gives the cache address followed
 * by exports/a.pdf. With no segments the result is the cache folder itself.
 */
function cachePath(...segments: string[]): string {
  return cacheDirectory() + segments.map(checkedSegment).join("/");
}

function ensureParent(file: File): void {
  const parent = file.parentDirectory;
  if (!parent.exists) parent.create({ intermediates: true, idempotent: true });
}

async function exists(uri: string): Promise<boolean> {
  try {
    return new File(uri).exists;
  } catch {
    // An address the store cannot even open holds no file.
    return false;
  }
}

async function deleteFile(uri: string): Promise<void> {
  const file = new File(uri);
  // The check lets a repeated delete resolve quietly.
  if (file.exists) file.delete();
}

async function emptyDirectory(uri: string): Promise<void> {
  const folder = new Directory(uri);
  if (!folder.exists) return;
  for (const entry of folder.list()) entry.delete();
}

async function writeBytes(uri: string, bytes: Uint8Array): Promise<string> {
  const file = new File(uri);
  ensureParent(file);
  // create() is called without an overwrite option and fails on a file that is already there, so
  // the old one has to go first.
  if (file.exists) file.delete();
  file.create();
  file.write(bytes);
  return file.uri;
}

/**
 * Shared guard of the three readers: a missing file becomes a MissingFileError carrying its
 * address before any content or size is asked for.
 */
function existing(uri: string): File {
  const file = new File(uri);
  if (!file.exists) throw new MissingFileError(uri);
  return file;
}

async function readBytes(uri: string): Promise<Uint8Array> {
  return existing(uri).bytes();
}

async function readBase64(uri: string): Promise<string> {
  return existing(uri).base64();
}

async function fileSize(uri: string): Promise<number> {
  const size = existing(uri).size;
  // A null, non-finite or negative size is reported as 0, so callers can do arithmetic on the
  // result.
  return typeof size === "number" && Number.isFinite(size) && size > 0 ? size : 0;
}

async function download(url: string, uri: string, options: DownloadOptions = {}): Promise<string> {
  const target = new File(uri);
  const { signal, onProgress } = options;
  try {
    // Thrown inside the try, so even a signal aborted beforehand goes through the clean-up below
    // and removes an earlier file at the target.
    if (signal?.aborted) throw new FileDownloadError("aborted");
    ensureParent(target);
    // idempotent allows the download to replace an existing target. A totalBytes of zero or less
    // reaches the caller as null, meaning an unknown length.
    const file = await File.downloadFileAsync(url, target, {
      headers: options.headers ? { ...options.headers } : undefined,
      idempotent: true,
      signal,
      onProgress: onProgress
        ? ({ bytesWritten, totalBytes }) =>
            onProgress({ bytesWritten, totalBytes: totalBytes > 0 ? totalBytes : null })
        : undefined,
    });
    return file.uri;
  } catch (cause) {
    try {
      if (target.exists) target.delete();
    } catch {
      // The failure below is what the caller needs; a leftover is replaced next time.
    }
    if (cause instanceof FileDownloadError) throw cause;
    // Tested before the message is parsed; otherwise a cancelled transfer would be reported as a
    // network failure.
    if (signal?.aborted) throw new FileDownloadError("aborted", null, cause);
    const message = cause instanceof Error ? cause.message : String(cause);
    // A message containing "status: 404" gives kind "status" with 404; one without such a number
    // gives kind "network" with a null status.
    const status = statusInMessage(message);
    throw new FileDownloadError(status === null ? "network" : "status", status, cause);
  }
}

function adopt(uri: string): string {
  return uri;
}

async function emptyCache(): Promise<void> {
  let entries: (File | Directory)[];
  try {
    entries = new Directory(cacheDirectory()).list();
  } catch {
    // No cache folder to read: nothing was written there.
    return;
  }
  for (const entry of entries) {
    try {
      entry.delete();
    } catch {
      // One entry held by the system stays; the others still go.
    }
  }
}

export const fileStore = {
  cacheDirectory,
  cachePath,
  exists,
  deleteFile,
  emptyDirectory,
  writeBytes,
  readBytes,
  readBase64,
  fileSize,
  download,
  adopt,
  emptyCache,
} satisfies FileStore;
