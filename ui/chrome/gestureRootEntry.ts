import type { ComponentType } from "react";
import type { ViewProps } from "react-native";

/** What both platforms offer at the app's root: a view under which gestures work. */
export interface GestureRootEntry {
  GestureRoot: ComponentType<ViewProps>;
}
