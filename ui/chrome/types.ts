/** Contracts of the chrome's platform pairs (`x.ts` beside `x.web.ts`), which both sides satisfy. */
import type { getDrawerStatusFromState } from "expo-router/drawer";
import type { ComponentType } from "react";
import type { ViewProps } from "react-native";

import type { SplitFiles } from "@/ui/kit/splitFile";

/** `closedDrawer.ts` / `closedDrawer.web.ts`. */
export interface ClosedDrawerHiding {
  /**
   * The props of the view holding the drawer's content: while the drawer is closed, its
   * entries are out of reach of assistive technology and of the keyboard.
   */
  closedDrawerProps(closed: boolean): ViewProps;
  /**
   * Listeners of the drawer's screens, if any: in a browser the signed-in area coming back
   * into view closes a drawer that the browser's back restored open.
   */
  drawerScreenListeners?: (props: { navigation: DrawerNavigation }) => { focus: () => void };
  /**
   * Whether the drawer's content is drawn: always once the drawer has been open; while it has
   * stayed closed since the drawer was built, perhaps only once the first screen is drawn.
   */
  useClosedDrawerDrawn(closed: boolean): boolean;
}

/** What the drawer's screen listeners use of its navigation. */
export type DrawerNavigation = {
  getState(): Parameters<typeof getDrawerStatusFromState>[0];
  closeDrawer(): void;
};

/** `GestureRoot.tsx` / `GestureRoot.web.tsx`: a view at the app's root under which gestures work. */
export interface GestureRootEntry {
  GestureRoot: ComponentType<ViewProps>;
}

/**
 * `useFetchAhead.ts` / `useFetchAhead.web.ts`: once `ready` (the first screen is drawn), the
 * split files are fetched in the background, one after the other at idle moments, until each
 * has arrived or the app is left.
 */
export type UseFetchAhead = (files: SplitFiles, ready: boolean) => void;
