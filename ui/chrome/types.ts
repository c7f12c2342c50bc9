/** Contracts of the chrome's platform pairs (`x.ts` beside `x.web.ts`), which both sides satisfy. */
import type { ViewProps } from "react-native";

/** `closedDrawer.ts` / `closedDrawer.web.ts`. */
export interface ClosedDrawerHiding {
  /**
   * The props of the view holding the drawer's content: while the drawer is closed, its
   * entries are out of reach of assistive technology and of the keyboard.
   */
  closedDrawerProps(closed: boolean): ViewProps;
}
