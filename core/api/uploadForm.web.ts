/**
 * The multipart body of an inbox upload in the browser: the file at `uri` (a
 * `blob:` or `data:` address, or a file of the in-memory file store) is read
 * into a Blob of the file's MIME type.
 */
import { fileStore } from "@/core/files";

import type { UploadFormBuilder } from "./uploadFile";

export const { buildUploadForm } = {
  async buildUploadForm(file) {
    const bytes = await fileStore.readBytes(file.uri);
    const form = new FormData();
    form.append("file", new Blob([bytes as BlobPart], { type: file.type }), file.name);
    return form;
  },
} satisfies UploadFormBuilder;
