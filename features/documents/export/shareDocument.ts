/**
 * Export of a document as a PDF handed to the share sheet. The file is downloaded into the
 * cache's `exports/` folder, emptied before each export, so that copies of documents from
 * encrypted spaces do not pile up and no other cache file can be replaced by a title.
 * One export runs at a time in the whole app: a second one waits for the first to end.
 */
import { attemptTokenRefresh } from "@/core/api";
import { fileStore, type FileStore } from "@/core/files";

import { shareSheet } from "../share";
import type { ShareSheet } from "../shareSheet";
import { authDownloadHeaders, documentFileUrl } from "./exportApi";
import { safePdfName } from "./exportRules";

/** Raised when the device offers no share sheet; nothing was downloaded. */
export class SharingUnavailableError extends Error {
  constructor() {
    super("Le partage natif est indisponible sur ce support.");
    this.name = "SharingUnavailableError";
  }
}

/** Raised when a download receives no byte for `DOWNLOAD_STALL_MS`. */
export class DownloadStalledError extends Error {
  constructor() {
    super("Le téléchargement ne progresse plus.");
    this.name = "DownloadStalledError";
  }
}

/** A download waits at most this long for its next byte. */
export const DOWNLOAD_STALL_MS = 30_000;
export const EXPORTS_FOLDER = "exports";
export const PDF_MIME = "application/pdf";
export const PDF_UTI = "com.adobe.pdf";

/** What the export needs of the file store. */
export type ExportFileStore = Pick<
  FileStore,
  "cachePath" | "exists" | "deleteFile" | "emptyDirectory" | "download"
>;

export interface ShareDeps {
  files: ExportFileStore;
  sheet: ShareSheet;
}

/** The HTTP status a failed download reports, if any. */
function statusOf(error: unknown): number | undefined {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === "number" ? status : undefined;
}

function abortError(): Error {
  const error = new Error("Téléchargement annulé.");
  error.name = "AbortError";
  return error;
}

/**
 * One download, aborted when `signal` aborts or when no byte comes for the stall bound;
 * resolves with the address to share the file by.
 */
async function downloadOnce(
  files: ExportFileStore,
  url: string,
  uri: string,
  signal: AbortSignal | undefined,
): Promise<string> {
  const controller = new AbortController();
  let stalled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      stalled = true;
      controller.abort();
    }, DOWNLOAD_STALL_MS);
  };
  const forward = () => controller.abort();
  if (signal?.aborted) throw abortError();
  signal?.addEventListener("abort", forward);
  arm();
  try {
    return await files.download(url, uri, {
      headers: authDownloadHeaders(),
      signal: controller.signal,
      onProgress: arm,
    });
  } catch (error) {
    if (stalled) throw new DownloadStalledError();
    throw error;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener("abort", forward);
  }
}

let running: Promise<unknown> = Promise.resolve();

/**
 * Downloads the document's PDF and opens the share sheet on it. Fails with
 * `SharingUnavailableError` without a share sheet, else with the download's or the sheet's
 * failure; a failed download leaves no file behind.
 */
export function shareDocumentWith(
  deps: ShareDeps,
  documentId: string,
  title: string,
  annotated: boolean,
  options: { signal?: AbortSignal } = {},
): Promise<void> {
  const mine = running
    .catch(() => undefined)
    .then(() => exportOnce(deps, documentId, title, annotated, options.signal));
  running = mine;
  return mine;
}

async function exportOnce(
  { files, sheet }: ShareDeps,
  documentId: string,
  title: string,
  annotated: boolean,
  signal: AbortSignal | undefined,
): Promise<void> {
  if (signal?.aborted) throw abortError();
  if (!(await sheet.isAvailable())) throw new SharingUnavailableError();
  const url = documentFileUrl(documentId, annotated);
  const name = safePdfName(title);
  const uri = files.cachePath(EXPORTS_FOLDER, name);
  await files.emptyDirectory(files.cachePath(EXPORTS_FOLDER));
  await removeQuietly(files, uri);
  let saved: string;
  try {
    try {
      saved = await downloadOnce(files, url, uri, signal);
    } catch (error) {
      // A token that lapsed during a long read: one shared refresh, then one new start.
      if (statusOf(error) !== 401 || !(await attemptTokenRefresh())) throw error;
      await removeQuietly(files, uri);
      saved = await downloadOnce(files, url, uri, signal);
    }
  } catch (error) {
    await removeQuietly(files, uri);
    throw error;
  }
  if (signal?.aborted) throw abortError();
  await sheet.shareFile(saved, {
    mimeType: PDF_MIME,
    uti: PDF_UTI,
    dialogTitle: title,
    fileName: name,
  });
}

async function removeQuietly(files: ExportFileStore, uri: string): Promise<void> {
  try {
    if (await files.exists(uri)) await files.deleteFile(uri);
  } catch {
    // A file that cannot be removed is replaced by the download, or left for the next export.
  }
}

/** `shareDocumentWith` on the device's file store and share sheet. */
export function shareDocument(
  documentId: string,
  title: string,
  annotated: boolean,
  options: { signal?: AbortSignal } = {},
): Promise<void> {
  return shareDocumentWith(
    { files: fileStore, sheet: shareSheet },
    documentId,
    title,
    annotated,
    options,
  );
}
