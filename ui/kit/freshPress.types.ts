import type { RefObject } from "react";
import type { View } from "react-native";

/**
 * While `active`, a press inside the layer of `ref` acts only when it began inside the layer:
 * the release of the long press that opened a sheet never presses what appeared under it.
 */
export type FreshPressGuard = (ref: RefObject<View | null>, active: boolean) => void;
