/** The in-app browser library (expo-web-browser), which the phone's bundle holds: at hand at once. */
import * as WebBrowser from "expo-web-browser";

import { NO_SPLIT_FILES } from "@/core/split/splitFile";

import type { WebBrowserFilePlatform } from "./types";

export const { webBrowserFile, splitFiles } = {
  webBrowserFile: { load: async () => WebBrowser, loaded: () => WebBrowser },
  splitFiles: NO_SPLIT_FILES,
} satisfies WebBrowserFilePlatform;
