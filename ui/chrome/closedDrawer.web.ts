/**
 * In a browser the closed drawer stays in the page, only moved off the screen: while closed,
 * its content is hidden from assistive technology and made inert (out of the Tab order, no
 * focus, no click).
 */
import { getDrawerStatusFromState } from "expo-router/drawer";
import type { ViewProps } from "react-native";

import type { ClosedDrawerHiding, DrawerNavigation } from "./types";

/**
 * The signed-in area coming back into view never shows the drawer open. An entry closes the
 * drawer as it opens its screen, but the browser's back restores the navigation as it was
 * recorded before the close (the drawer still open); the in-app back returns to the closed one.
 */
function closeDrawerOnReturn(navigation: DrawerNavigation): void {
  if (getDrawerStatusFromState(navigation.getState()) !== "closed") navigation.closeDrawer();
}

export const { closedDrawerProps, drawerScreenListeners } = {
  // `inert` is passed on to the element by React Native Web; React Native's types lack it.
  closedDrawerProps: (closed) => ({ "aria-hidden": closed, inert: closed }) as ViewProps,
  drawerScreenListeners: ({ navigation }) => ({ focus: () => closeDrawerOnReturn(navigation) }),
} satisfies ClosedDrawerHiding;
