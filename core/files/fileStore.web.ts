/**
 * The web build's file store, in memory only: each written or downloaded file
 * is a Blob kept by its name and handed out as a `blob:` address (replacing a
 * name revokes its old address). Contents are read by `fetch`, so the
 * addresses of the pickers and the image resizer (`blob:`, `data:`) read the
 * same way. Nothing goes to localStorage or IndexedDB: the files are gone with
 * the tab, or at a sign-out with the `blob:` addresses of the pickers' and the
 * resizer's files, which the store takes in charge.
 */
import { FileDownloadError, MissingFileError } from "./errors";
import { bytesToBase64, checkedSegment, typeOfName } from "./names";
import type { DownloadOptions, FileStore } from "./types";

const CACHE = "memory:/cache/";

interface Held {
  blob: Blob;
  url: string;
}

/** Files by their cache address. */
const held = new Map<string, Held>();

/** The `blob:` addresses of files that the pickers and the resizer made, taken in charge. */
const adopted = new Set<string>();

function cacheDirectory(): string {
  return CACHE;
}

function cachePath(...segments: string[]): string {
  return CACHE + segments.map(checkedSegment).join("/");
}

/** The cache address that a held file's `blob:` address belongs to. */
function nameOfUrl(url: string): string | undefined {
  for (const [name, file] of held) if (file.url === url) return name;
  return undefined;
}

function heldAt(uri: string): Held | undefined {
  return held.get(uri) ?? held.get(nameOfUrl(uri) ?? "");
}

function forget(name: string): void {
  const file = held.get(name);
  if (!file) return;
  held.delete(name);
  URL.revokeObjectURL(file.url);
}

function keep(uri: string, blob: Blob): string {
  if (!uri.startsWith(CACHE)) throw new Error(`not a cache address: ${uri}`);
  forget(uri);
  const url = URL.createObjectURL(blob);
  held.set(uri, { blob, url });
  return url;
}

/** The content at any address: a held file, or whatever `fetch` reads (`blob:`, `data:`). */
async function blobAt(uri: string): Promise<Blob> {
  const own = heldAt(uri);
  if (own) return own.blob;
  if (uri.startsWith(CACHE)) throw new MissingFileError(uri);
  let response: Response;
  try {
    response = await fetch(uri);
  } catch (cause) {
    throw new MissingFileError(uri + (cause instanceof Error ? ` (${cause.message})` : ""));
  }
  if (!response.ok) throw new MissingFileError(uri);
  return response.blob();
}

async function exists(uri: string): Promise<boolean> {
  if (heldAt(uri)) return true;
  if (uri.startsWith(CACHE)) return false;
  try {
    await blobAt(uri);
    return true;
  } catch {
    // Unreadable is missing, for a revoked address as for a foreign one.
    return false;
  }
}

async function deleteFile(uri: string): Promise<void> {
  if (adopted.delete(uri)) URL.revokeObjectURL(uri);
  forget(held.has(uri) ? uri : (nameOfUrl(uri) ?? ""));
}

async function emptyDirectory(uri: string): Promise<void> {
  const prefix = uri.endsWith("/") ? uri : `${uri}/`;
  for (const name of [...held.keys()]) if (name.startsWith(prefix)) forget(name);
}

async function writeBytes(uri: string, bytes: Uint8Array): Promise<string> {
  const copy = new Uint8Array(bytes);
  return keep(uri, new Blob([copy], { type: typeOfName(uri) }));
}

async function readBytes(uri: string): Promise<Uint8Array> {
  return new Uint8Array(await (await blobAt(uri)).arrayBuffer());
}

async function readBase64(uri: string): Promise<string> {
  return bytesToBase64(await readBytes(uri));
}

async function fileSize(uri: string): Promise<number> {
  return (await blobAt(uri)).size;
}

function lengthOf(response: Response): number | null {
  const length = Number(response.headers.get("content-length"));
  return Number.isFinite(length) && length > 0 ? length : null;
}

async function readWithProgress(
  response: Response,
  onProgress: NonNullable<DownloadOptions["onProgress"]>,
): Promise<BlobPart[]> {
  const totalBytes = lengthOf(response);
  const parts: BlobPart[] = [];
  let bytesWritten = 0;
  const reader = response.body?.getReader();
  if (!reader) {
    const whole = await response.arrayBuffer();
    onProgress({ bytesWritten: whole.byteLength, totalBytes });
    return [whole];
  }
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    bytesWritten += value.byteLength;
    onProgress({ bytesWritten, totalBytes });
  }
  return parts;
}

async function download(url: string, uri: string, options: DownloadOptions = {}): Promise<string> {
  const { signal, onProgress } = options;
  forget(uri);
  try {
    if (signal?.aborted) throw new FileDownloadError("aborted");
    const response = await fetch(url, { headers: { ...options.headers }, signal });
    if (response.status < 200 || response.status > 299) {
      // The error body is never kept as the file.
      await response.body?.cancel().catch(() => undefined);
      throw new FileDownloadError("status", response.status);
    }
    const parts = onProgress
      ? await readWithProgress(response, onProgress)
      : [await response.arrayBuffer()];
    if (signal?.aborted) throw new FileDownloadError("aborted");
    const type = response.headers.get("content-type") ?? typeOfName(uri);
    return keep(uri, new Blob(parts, { type }));
  } catch (cause) {
    forget(uri);
    if (cause instanceof FileDownloadError) throw cause;
    throw new FileDownloadError(signal?.aborted ? "aborted" : "network", null, cause);
  }
}

function adopt(uri: string): string {
  // A data: address holds its content itself: nothing to revoke.
  if (uri.startsWith("blob:") && nameOfUrl(uri) === undefined) adopted.add(uri);
  return uri;
}

async function emptyCache(): Promise<void> {
  for (const name of [...held.keys()]) forget(name);
  for (const url of adopted) URL.revokeObjectURL(url);
  adopted.clear();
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
