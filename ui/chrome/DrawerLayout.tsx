import {
  Drawer,
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from "expo-router/drawer";
import { StyleSheet, View } from "react-native";

import { useAuth } from "@/core/auth";
import { BadgeProvider } from "@/core/badges";
import { colors } from "@/ui/theme";

import { closedDrawerProps, drawerScreenListeners, useClosedDrawerDrawn } from "./closedDrawer";
import { DrawerContent } from "./DrawerContent";

export const DRAWER_WIDTH = 300;
export const DRAWER_SWIPE_EDGE = 40;

/**
 * The signed-in area: a side drawer over the tabs, with the badge counts for both. Signed out
 * it draws nothing (no home built only to be left): the gate is already sending the user to
 * the sign-in screen.
 */
export function DrawerLayout() {
  const { status } = useAuth();
  if (status !== "authenticated") return null;
  return (
    <BadgeProvider>
      <Drawer
        drawerContent={(props) => <DrawerPanel {...props} />}
        screenOptions={{
          headerShown: false,
          drawerType: "front",
          drawerStyle: { backgroundColor: colors.surface, width: DRAWER_WIDTH },
          swipeEdgeWidth: DRAWER_SWIPE_EDGE,
        }}
        screenListeners={drawerScreenListeners}
      >
        <Drawer.Screen name="(tabs)" />
      </Drawer>
    </BadgeProvider>
  );
}

/** The drawer's panel: its content, hidden while the drawer is closed. */
function DrawerPanel(props: DrawerContentComponentProps) {
  const closed = getDrawerStatusFromState(props.state) === "closed";
  const drawn = useClosedDrawerDrawn(closed);
  return (
    <View testID="side-drawer" style={styles.fill} {...closedDrawerProps(closed)}>
      {drawn ? <DrawerContent {...props} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
