/** pdf-lib, loaded on the first PDF assembly so that the app's start-up code doesn't carry it. */
export function loadPdfLib(): Promise<typeof import("pdf-lib")> {
  return import("pdf-lib");
}
