/**
 * Export of a document as a PDF handed to the share sheet. The file is downloaded into the
 * cache's `exports/` folder, emptied before each export, so that copies of documents from
 * encrypted spaces do not pile up and no other cache file can be replaced by a title.
 * One export runs at a time in the whole app: a second one waits for the first to end.
 */
import { attemptTokenRefresh } from "@/core/api";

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

/** What the export needs of the file store of the cache. */
export interface ExportFileStore {
  /** Empties the named folder of the cache (creating it) and gives its address. */
  emptyFolder(name: string): Promise<string>;
  /** The address of a file in a folder. */
  fileIn(folder: string, name: string): string;
  exists(uri: string): Promise<boolean>;
  remove(uri: string): Promise<void>;
  /**
   * Downloads an address into a file; rejects on a status outside 2xx (with that `status`
   * on the error), on abort and on any failure, leaving no file of an error answer.
   */
  download(
    url: string,
    uri: string,
    options: {
      headers: Record<string, string>;
      signal: AbortSignal;
      onProgress: () => void;
    },
  ): Promise<void>;
}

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

/** One download, aborted when `signal` aborts or when no byte comes for the stall bound. */
async function downloadOnce(
  files: ExportFileStore,
  url: string,
  uri: string,
  signal: AbortSignal | undefined,
): Promise<void> {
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
    await files.download(url, uri, {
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
  const folder = await files.emptyFolder(EXPORTS_FOLDER);
  const uri = files.fileIn(folder, name);
  await removeQuietly(files, uri);
  try {
    try {
      await downloadOnce(files, url, uri, signal);
    } catch (error) {
      // A token that lapsed during a long read: one shared refresh, then one new start.
      if (statusOf(error) !== 401 || !(await attemptTokenRefresh())) throw error;
      await removeQuietly(files, uri);
      await downloadOnce(files, url, uri, signal);
    }
  } catch (error) {
    await removeQuietly(files, uri);
    throw error;
  }
  if (signal?.aborted) throw abortError();
  await sheet.shareFile(uri, {
    mimeType: PDF_MIME,
    uti: PDF_UTI,
    dialogTitle: title,
    fileName: name,
  });
}

async function removeQuietly(files: ExportFileStore, uri: string): Promise<void> {
  try {
    if (await files.exists(uri)) await files.remove(uri);
  } catch {
    // A file that cannot be removed is replaced by the download, or left for the next export.
  }
}
