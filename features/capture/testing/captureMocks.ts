/**
 * The device modules of capture, driven by the screen tests: the pickers, the
 * resizer (each JPEG a data: address naming its source and size) and the PDF
 * assembly (which records its pages). Used from `jest.mock` factories.
 */
export function imagePickerMock() {
  return {
    requestCameraPermission: jest.fn(async () => true),
    openCamera: jest.fn(async () => null),
    openLibrary: jest.fn(async () => null),
  };
}

export function documentPickerMock() {
  return { pickDocument: jest.fn(async () => null) };
}

/** The JPEG that the mocked resizer makes of `uri` at `size`. */
export function jpegOf(uri: string, size: { width: number; height: number } | null): string {
  const text = `jpeg of ${uri} at ${size ? `${size.width}x${size.height}` : "own size"}`;
  return `data:image/jpeg;base64,${Buffer.from(text).toString("base64")}`;
}

/** What a data: JPEG of `jpegOf` was made from. */
export function sourceOf(jpeg: string): string {
  return Buffer.from(jpeg.slice(jpeg.indexOf(",") + 1), "base64").toString();
}

export function imageResizerMock() {
  return {
    encodeJpeg: jest.fn(async (uri: string, size: { width: number; height: number } | null) =>
      jpegOf(uri, size),
    ),
  };
}

export function assemblyMock() {
  return {
    assembleJpegsToPdf: jest.fn(async (_uris: string[], stamp: number, baseName = "document") => ({
      uri: `data:application/pdf;base64,${Buffer.from("%PDF-1.7 pages").toString("base64")}`,
      name: `${baseName}.pdf`,
      type: "application/pdf",
      stamp,
    })),
  };
}
