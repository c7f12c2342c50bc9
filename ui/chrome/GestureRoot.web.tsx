/**
 * On the web build the app's root is a plain view: the gesture library needs no root there,
 * and it is loaded only with the viewer, whose page images use it.
 */
import { View } from "react-native";

import type { GestureRootEntry } from "./types";

export const { GestureRoot } = { GestureRoot: View } satisfies GestureRootEntry;
