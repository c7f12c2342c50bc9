/**
 * The multipart body of an inbox upload in the browser: the file at `uri`
 * (a blob: or data: address) is read into a Blob of the file's MIME type.
 */
import type { UploadFile } from "./uploadFile";

export async function buildUploadForm(file: UploadFile): Promise<FormData> {
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`lecture du fichier impossible (${response.status})`);
  const blob = await response.blob();
  const typed = blob.type === file.type ? blob : blob.slice(0, blob.size, file.type);
  const form = new FormData();
  form.append("file", typed, file.name);
  return form;
}
