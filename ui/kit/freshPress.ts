/**
 * On the phone a press belongs to the view where the finger went down: the release of a long
 * press that opened a layer never reaches the layer. Nothing to guard.
 */
import type { FreshPressGuard } from "./types";

export const { useFreshPressOnly } = {
  useFreshPressOnly: (_ref, _active) => undefined,
} satisfies FreshPressGuard;
