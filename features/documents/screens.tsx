/** The area's screens: on the phone they are part of the app's bundle. */
import type { ScreenSet } from "@/ui/kit";

import { DocumentViewerScreen as DocumentViewerEager } from "./screen/DocumentViewerScreen";

export const { DocumentViewerScreen } = {
  DocumentViewerScreen: DocumentViewerEager,
} satisfies ScreenSet;
