/**
 * The multipart body of an inbox upload in the browser: the file at `uri`
 * (a blob: or data: address) is read into a Blob of the file's MIME type.
 */
import type { UploadFormBuilder } from "./uploadFile";

export const { buildUploadForm } = {
  async buildUploadForm(file) {
    const response = await fetch(file.uri);
    if (!response.ok) throw new Error(`lecture du fichier impossible (${response.status})`);
    const blob = await response.blob();
    const typed = blob.type === file.type ? blob : blob.slice(0, blob.size, file.type);
    const form = new FormData();
    form.append("file", typed, file.name);
    return form;
  },
} satisfies UploadFormBuilder;
