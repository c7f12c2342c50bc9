/** Names and base64 text shared by the phone's file store and its web twin (no native import). */

/** One name of a cache path; throws for a name that could leave its folder. */
export function checkedSegment(segment: string): string {
  if (segment === "" || segment === "." || segment === ".." || /[/\\]/.test(segment)) {
    throw new Error(`file name refused: ${JSON.stringify(segment)}`);
  }
  return segment;
}

/** The status of an answer that the native download reported only in its message. */
export function statusInMessage(message: string): number | null {
  const match = /\b(?:status:?|HTTP)\s*(\d{3})\b/.exec(message);
  return match ? Number(match[1]) : null;
}

const CHUNK = 0x8000;

/** Standard base64 of bytes, built in chunks so that large files don't overflow the call stack. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = "";
  for (let start = 0; start < bytes.length; start += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return btoa(binary);
}

const TYPES: Record<string, string> = {
  pdf: "application/pdf",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
};

/** The MIME type that a written file's name implies; "" when unknown. */
export function typeOfName(name: string): string {
  const dot = name.lastIndexOf(".");
  return dot < 0 ? "" : (TYPES[name.slice(dot + 1).toLowerCase()] ?? "");
}
