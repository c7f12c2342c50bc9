/**
 * On the web build the app's root is a plain view: the gesture library is loaded only with
 * the screens that use it (the page viewer), which draw their own gesture root.
 */
import { View } from "react-native";

import type { GestureRootEntry } from "./gestureRootEntry";

export const { GestureRoot } = { GestureRoot: View } satisfies GestureRootEntry;
