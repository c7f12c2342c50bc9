/**
 * The multipart body of an inbox upload on the phone: React Native's
 * FormData reads the local file at `uri` itself when the part is given as
 * { uri, name, type }.
 */
import type { UploadFormBuilder } from "./uploadFile";

export const { buildUploadForm } = {
  async buildUploadForm(file) {
    const form = new FormData();
    const part = { uri: file.uri, name: file.name, type: file.type };
    form.append("file", part as unknown as Blob);
    return form;
  },
} satisfies UploadFormBuilder;
