/** pdf-lib: a split file of its own, loaded on the first PDF assembly so that the app's start doesn't carry it. */
import { splitFile } from "@/ui/kit/splitFile";

export const pdfLibFile = splitFile(() => import("pdf-lib"));

export function loadPdfLib(): Promise<typeof import("pdf-lib")> {
  return pdfLibFile.load();
}
