/** The file store's reads that the request-form file fields use on captured and picked files. */
import { fileStore } from "@/core/files";

/** The size in bytes of a captured or picked file (0 when the store reports none). */
export function readFileSize(uri: string): Promise<number> {
  return fileStore.fileSize(uri);
}

/** The whole content of a captured or picked file as base64 text. */
export function readFileBase64(uri: string): Promise<string> {
  return fileStore.readBase64(uri);
}
