/** The root of touch gestures: on the phone, the gesture library's root view around the app. */
import { GestureHandlerRootView } from "react-native-gesture-handler";

import type { GestureRootEntry } from "./types";

export const { GestureRoot } = { GestureRoot: GestureHandlerRootView } satisfies GestureRootEntry;
