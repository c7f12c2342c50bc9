/** A local file to upload to the inbox (built by the capture screens). */
export interface UploadFile {
  /** Address of the local file (file:, content:, blob: or data:). */
  uri: string;
  /** File name with its extension, sent as the part's file name. */
  name: string;
  /** MIME type. */
  type: string;
}

/**
 * How the multipart body of an upload is built: `uploadForm.ts` on the phone (React Native's
 * FormData reads the file itself), `uploadForm.web.ts` in the browser (the file read into a Blob).
 */
export interface UploadFormBuilder {
  buildUploadForm(file: UploadFile): Promise<FormData>;
}
