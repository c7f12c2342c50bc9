import { StyleSheet, View } from "react-native";

import { colors } from "@/ui/theme";

/**
 * What an unknown address shows for the instant before the sign-in gate replaces it (with the
 * sign-in screen signed out, the home signed in): the app's background.
 */
export function UnknownRoute() {
  return <View style={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
});
