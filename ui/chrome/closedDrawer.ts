/**
 * On the phone the drawer itself hides its content from assistive technology while it is
 * closed, and there is no keyboard order to leave: nothing to add. Nor is there a browser's
 * back to restore an open drawer. Its content is drawn with the drawer, as the library does.
 */
import type { ClosedDrawerHiding } from "./types";

const NONE = Object.freeze({});

export const { closedDrawerProps, drawerScreenListeners, useClosedDrawerDrawn } = {
  closedDrawerProps: (_closed) => NONE,
  drawerScreenListeners: undefined,
  useClosedDrawerDrawn: (_closed) => true,
} satisfies ClosedDrawerHiding;
