/** The area's screens: on the phone they are part of the app's bundle. */
import type { ScreenSet } from "@/ui/kit";

import { CapturePagesScreen as CapturePagesEager } from "./CapturePagesScreen";
import { CaptureScreen as CaptureEager } from "./CaptureScreen";

export const { CaptureScreen, CapturePagesScreen } = {
  CaptureScreen: CaptureEager,
  CapturePagesScreen: CapturePagesEager,
} satisfies ScreenSet;
