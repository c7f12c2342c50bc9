/** A local file to upload to the inbox (built by the capture screens). */
export interface UploadFile {
  /** Address of the local file (file:, content:, blob: or data:). */
  uri: string;
  /** File name with its extension, sent as the part's file name. */
  name: string;
  /** MIME type. */
  type: string;
}
