/**
 * In a browser a press is a `click`, which lands wherever the pointer is released: after a
 * touch long press, on whatever the long press just opened. Inside the layer, a click counts
 * only after a pointer went down in it; a keyboard's click (no pointer, `detail` 0) stands.
 */
import { useEffect } from "react";

import type { FreshPressGuard } from "./types";

export const { useFreshPressOnly } = {
  useFreshPressOnly(ref, active) {
    useEffect(() => {
      const node = ref.current as unknown as HTMLElement | null;
      if (!active || !node || typeof node.addEventListener !== "function") return;
      let pointerDown = false;
      const onPointerDown = () => {
        pointerDown = true;
      };
      const onClick = (event: MouseEvent) => {
        if (!pointerDown && event.detail > 0) {
          event.stopPropagation();
          event.preventDefault();
        }
        pointerDown = false;
      };
      node.addEventListener("pointerdown", onPointerDown, true);
      node.addEventListener("click", onClick, true);
      return () => {
        node.removeEventListener("pointerdown", onPointerDown, true);
        node.removeEventListener("click", onClick, true);
      };
    }, [ref, active]);
  },
} satisfies FreshPressGuard;
