/**
 * On the phone the drawer itself hides its content from assistive technology while it is
 * closed, and there is no keyboard order to leave: nothing to add.
 */
import type { ClosedDrawerHiding } from "./types";

const NONE = Object.freeze({});

export const { closedDrawerProps } = {
  closedDrawerProps: (_closed) => NONE,
} satisfies ClosedDrawerHiding;
