/**
 * The in-app browser library (expo-web-browser) on the web build: needed only when a sign-on
 * window opens and in that window once it comes back, so a split file of its own, out of the
 * start, and fetched ahead once the first screen is drawn.
 */
import { splitFile, type SplitFiles } from "@/core/split/splitFile";

import type { WebBrowserFilePlatform, WebBrowserLibrary } from "./types";

export const webBrowserFile = splitFile(
  (): Promise<WebBrowserLibrary> => import("expo-web-browser"),
) satisfies WebBrowserFilePlatform["webBrowserFile"];

export const splitFiles: SplitFiles = [webBrowserFile];
