import { StatusBar } from "expo-status-bar";
import { useContext, type ReactNode } from "react";
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";

import { useAuth } from "@/core/auth";
import { colors, spacing } from "@/ui/theme";

import { initialsOf } from "./initials";
import { OfflineBanner } from "./OfflineBanner";
import { TopAppBar } from "./TopAppBar";

export type AppScreenProps = {
  /** The top bar's title. */
  title: string;
  children?: ReactNode;
  /** The content area scrolls; default true. */
  scroll?: boolean;
  /** Given: the top bar shows a search button that calls it. */
  onSearch?: () => void;
  /** Added after the content area's own style (it can take the padding away). */
  contentStyle?: StyleProp<ViewStyle>;
};

/**
 * The frame of a tab screen: clear of the top safe area (the bottom belongs to
 * the tab bar), the top bar, the offline banner, then the content.
 */
export function AppScreen({
  title,
  children,
  scroll = true,
  onSearch,
  contentStyle,
}: AppScreenProps) {
  const { user } = useAuth();
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.root, { paddingTop: insets?.top ?? 0 }]}>
      <StatusBar style="dark" />
      <TopAppBar
        title={title}
        avatarInitials={initialsOf(user?.display_name)}
        onSearch={onSearch}
      />
      <OfflineBanner />
      {scroll ? (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.content, contentStyle]}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.fill, styles.content, contentStyle]}>{children}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  content: { padding: spacing.lg, gap: spacing.lg },
});
