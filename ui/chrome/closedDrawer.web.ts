/**
 * In a browser the closed drawer stays in the page, only moved off the screen: while closed,
 * its content is hidden from assistive technology and made inert (out of the Tab order, no
 * focus, no click).
 */
import type { ViewProps } from "react-native";

import type { ClosedDrawerHiding } from "./types";

export const { closedDrawerProps } = {
  // `inert` is passed on to the element by React Native Web; React Native's types lack it.
  closedDrawerProps: (closed) => ({ "aria-hidden": closed, inert: closed }) as ViewProps,
} satisfies ClosedDrawerHiding;
