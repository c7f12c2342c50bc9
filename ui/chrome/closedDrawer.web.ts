/**
 * In a browser the closed drawer stays in the page, only moved off the screen: while closed,
 * its content is hidden from assistive technology and made inert (out of the Tab order, no
 * focus, no click). Closed, it is also drawn only once the first screen has been drawn: a
 * signed-in start does not build and lay out a menu that nobody sees yet.
 */
import { getDrawerStatusFromState } from "expo-router/drawer";
import { useEffect, useState } from "react";
import type { ViewProps } from "react-native";

import { afterPaint } from "@/ui/kit/afterPaint";

import type { ClosedDrawerHiding, DrawerNavigation } from "./types";

/**
 * The signed-in area coming back into view never shows the drawer open. An entry closes the
 * drawer as it opens its screen, but the browser's back restores the navigation as it was
 * recorded before the close (the drawer still open); the in-app back returns to the closed one.
 */
function closeDrawerOnReturn(navigation: DrawerNavigation): void {
  if (getDrawerStatusFromState(navigation.getState()) !== "closed") navigation.closeDrawer();
}

/**
 * False until the frame after the drawer was built, unless the drawer is open: the closed
 * drawer's content then comes in a task of its own, after the first screen's drawing.
 */
function useDrawnAfterFirstFrame(closed: boolean): boolean {
  const [drawn, setDrawn] = useState(!closed);
  useEffect(() => {
    if (drawn) return;
    return afterPaint(() => setDrawn(true));
  }, [drawn]);
  return drawn || !closed;
}

export const { closedDrawerProps, drawerScreenListeners, useClosedDrawerDrawn } = {
  // `inert` is passed on to the element by React Native Web; React Native's types lack it.
  closedDrawerProps: (closed) => ({ "aria-hidden": closed, inert: closed }) as ViewProps,
  drawerScreenListeners: ({ navigation }) => ({ focus: () => closeDrawerOnReturn(navigation) }),
  useClosedDrawerDrawn: useDrawnAfterFirstFrame,
} satisfies ClosedDrawerHiding;
