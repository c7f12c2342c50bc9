/** The frame of the sign-in screens: clear of the safe area, dark status bar, a scrolling column. */
import { StatusBar } from "expo-status-bar";
import { useContext, type ReactNode } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";

import { colors, spacing } from "@/ui/theme";

export interface SignInFrameProps {
  children?: ReactNode;
  /** The column is centred vertically when it is shorter than the screen (default true). */
  centered?: boolean;
}

export function SignInFrame({ children, centered = true }: SignInFrameProps) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View
      style={[styles.root, { paddingTop: insets?.top ?? 0, paddingBottom: insets?.bottom ?? 0 }]}
    >
      <StatusBar style="dark" />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.column, centered && styles.centered]}
        // A tap on a button acts at once, even while the keyboard is open.
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  column: {
    flexGrow: 1,
    padding: spacing.xl,
    gap: spacing.lg,
    width: "100%",
    maxWidth: 480,
    alignSelf: "center",
  },
  centered: { justifyContent: "center" },
});
