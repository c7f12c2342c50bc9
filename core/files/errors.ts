/** Failures of the file store that callers tell apart. */

export type FileDownloadFailure = "status" | "aborted" | "network";

/** A download that left no file: an answer outside 2xx, an abort, or no answer. */
export class FileDownloadError extends Error {
  readonly kind: FileDownloadFailure;
  /** The answer's status for kind "status" when known, else null. */
  readonly status: number | null;

  constructor(kind: FileDownloadFailure, status: number | null = null, cause?: unknown) {
    super(
      kind === "status"
        ? `download answered ${status ?? "an error status"}`
        : kind === "aborted"
          ? "download aborted"
          : "download failed",
      { cause },
    );
    this.name = "FileDownloadError";
    this.kind = kind;
    this.status = status;
  }
}

/** A file that the store does not hold. */
export class MissingFileError extends Error {
  constructor(uri: string) {
    super(`no file at ${uri}`);
    this.name = "MissingFileError";
  }
}
