/**
 * On the phone the drawer itself hides its content from assistive technology while it is
 * closed, and there is no keyboard order to leave: nothing to add. Nor is there a browser's
 * back to restore an open drawer.
 */
import type { ClosedDrawerHiding } from "./types";

const NONE = Object.freeze({});

export const { closedDrawerProps, drawerScreenListeners } = {
  closedDrawerProps: (_closed) => NONE,
  drawerScreenListeners: undefined,
} satisfies ClosedDrawerHiding;
