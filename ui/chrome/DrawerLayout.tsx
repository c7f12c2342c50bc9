import { Drawer, getDrawerStatusFromState } from "expo-router/drawer";
import { StyleSheet, View } from "react-native";

import { useAuth } from "@/core/auth";
import { BadgeProvider } from "@/core/badges";
import { colors } from "@/ui/theme";

import { closedDrawerProps } from "./closedDrawer";
import { DrawerContent } from "./DrawerContent";

export const DRAWER_WIDTH = 300;
export const DRAWER_SWIPE_EDGE = 40;

type DrawerNavigation = {
  getState(): Parameters<typeof getDrawerStatusFromState>[0];
  closeDrawer(): void;
};

/**
 * The signed-in area coming back into view never shows the drawer open. An entry closes the
 * drawer as it opens its screen, but the browser's back restores the navigation as it was
 * recorded before the close (the drawer still open); the in-app back returns to the closed one.
 */
function closeDrawerOnReturn(navigation: DrawerNavigation): void {
  if (getDrawerStatusFromState(navigation.getState()) !== "closed") navigation.closeDrawer();
}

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
        drawerContent={(props) => (
          <View
            testID="side-drawer"
            style={styles.fill}
            {...closedDrawerProps(getDrawerStatusFromState(props.state) === "closed")}
          >
            <DrawerContent {...props} />
          </View>
        )}
        screenOptions={{
          headerShown: false,
          drawerType: "front",
          drawerStyle: { backgroundColor: colors.surface, width: DRAWER_WIDTH },
          swipeEdgeWidth: DRAWER_SWIPE_EDGE,
        }}
        screenListeners={({ navigation }) => ({
          focus: () => closeDrawerOnReturn(navigation),
        })}
      >
        <Drawer.Screen name="(tabs)" />
      </Drawer>
    </BadgeProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
