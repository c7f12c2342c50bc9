/**
 * The area's screens and the parts it lends on the web build: one split file of their own
 * (`./captureParts`), fetched when one of them is first drawn, or ahead once the first screen is.
 */
import { stackFrame } from "@/ui/chrome";
import { lazyScreen, splitFile, type LazyParts, type SplitFiles } from "@/ui/kit/lazyScreen";

import { documentPickerFile } from "./documentPicker";
import { imagePickerFile } from "./imagePicker";
import { imageResizerFile } from "./imageResizer";
import { pdfLibFile } from "./loadPdfLib";

type Parts = typeof import("./captureParts");
const parts = splitFile((): Promise<Parts> => import("./captureParts"));

// The screens first, then the libraries that some of their actions load on first use.
export const splitFiles: SplitFiles = [
  parts,
  imagePickerFile,
  documentPickerFile,
  imageResizerFile,
  pdfLibFile,
];

export const { CaptureScreen, CapturePagesScreen } = {
  CaptureScreen: lazyScreen(
    parts,
    "CaptureScreen",
    stackFrame(({ t }) => t("mobile.capture.title"), { backIcon: "close" }),
  ),
  CapturePagesScreen: lazyScreen(
    parts,
    "CapturePagesScreen",
    stackFrame(({ t }) => t("mobile.capture.multipage"), { backIcon: "close" }),
  ),
} satisfies LazyParts<Parts>;
