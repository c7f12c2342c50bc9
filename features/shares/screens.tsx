/** The area's screens: on the phone they are part of the app's bundle. */
import type { ScreenSet } from "@/ui/kit";

import { PartagesScreen as PartagesEager } from "./PartagesScreen";

export const { PartagesScreen } = {
  PartagesScreen: PartagesEager,
} satisfies ScreenSet;
