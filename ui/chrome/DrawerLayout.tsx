import { Drawer } from "expo-router/drawer";

import { BadgeProvider } from "@/core/badges";
import { colors } from "@/ui/theme";

import { DrawerContent } from "./DrawerContent";

export const DRAWER_WIDTH = 300;
export const DRAWER_SWIPE_EDGE = 40;

/** The signed-in area: a side drawer over the tabs, with the badge counts for both. */
export function DrawerLayout() {
  return (
    <BadgeProvider>
      <Drawer
        drawerContent={(props) => <DrawerContent {...props} />}
        screenOptions={{
          headerShown: false,
          drawerType: "front",
          drawerStyle: { backgroundColor: colors.surface, width: DRAWER_WIDTH },
          swipeEdgeWidth: DRAWER_SWIPE_EDGE,
        }}
      >
        <Drawer.Screen name="(tabs)" />
      </Drawer>
    </BadgeProvider>
  );
}
