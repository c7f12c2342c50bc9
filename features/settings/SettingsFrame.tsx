/** The card frame of a settings screen: safe area, header bar, a scrolling column. */
import { StatusBar } from "expo-status-bar";
import { useContext, type ReactNode } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";

import { colors, spacing } from "@/ui/theme";

import { SettingsHeader } from "./SettingsHeader";

export function SettingsFrame({ title, children }: { title: string; children?: ReactNode }) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View
      style={[styles.root, { paddingTop: insets?.top ?? 0, paddingBottom: insets?.bottom ?? 0 }]}
    >
      <StatusBar style="dark" />
      <SettingsHeader title={title} />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.column}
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
  column: { padding: spacing.lg, gap: spacing.lg },
});
