/*
 * Draws the drawer's content from the signed-in user, the badge counts and the table of menu
 * entries. The texts are worked out first, with fallbacks for missing user data, then one row is
 * drawn for each entry of the table. A press on a row closes the drawer and pushes the entry's
 * route. A press on sign-out also closes it, but navigates nowhere from here: the change of
 * sign-in state decides what is shown next.
 */
import { useRouter } from "expo-router";
import { DrawerContentScrollView, type DrawerContentComponentProps } from "expo-router/drawer";
import { useContext } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";

import { useAuth } from "@/core/auth";
import { useBadges } from "@/core/badges";
import { useTranslation } from "@/core/i18n";
import { Ionicons } from "@/ui/icons";
import { AppText } from "@/ui/kit";
import { colors, fontWeight, radius, sizes, spacing } from "@/ui/theme";

import { DRAWER_ENTRIES } from "./drawerMenu";
import { initialsOf } from "./initials";
import { DRAWER_BADGE_CAP, badgeText } from "./tabs";

/**
 * Narrows an unknown value to a text. An empty string is a string too, so it passes through and
 * the `??` fallbacks below do not replace it.
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === "string" ? value : undefined;

/** The side drawer: the user block, the menu of the screens without a tab, sign-out. */
export function DrawerContent(props: DrawerContentComponentProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const { user, signOut } = useAuth();
  const { myRequests } = useBadges();
  const { navigation } = props;
  // Read from the context and not with the library's hook, which throws when no provider is above
  // it; here a missing provider gives null, and the top inset counts as 0.
  const insets = useContext(SafeAreaInsetsContext);

  // Whatever reaches the drawer, only texts are drawn.
  const name = textOf(user?.display_name) ?? t("mobile.nav.user_fallback");
  // The first value that is a text wins: with no email and the role "admin", the line reads
  // "admin"; with neither, it shows the fixed word.
  const subtitle = textOf(user?.email) ?? textOf(user?.role) ?? "Tesmir";
  // Worked out once, ahead of the loop, with the drawer's own cap and not the tab bar's.
  const requestsBadge = badgeText(myRequests, DRAWER_BADGE_CAP);
  const logout = t("mobile.nav.logout");

  return (
    <DrawerContentScrollView
      {...props}
      // Rows span the drawer's width; the top stays clear of the status bar.
      contentContainerStyle={[styles.scroll, { paddingTop: spacing.sm + (insets?.top ?? 0) }]}
    >
      <View style={styles.user}>
        <View style={styles.avatar}>
          <AppText variant="h2" color="onDark">
            {initialsOf(name)}
          </AppText>
        </View>
        <AppText variant="title">{name}</AppText>
        <AppText variant="bodySmall" color="secondary">
          {subtitle}
        </AppText>
      </View>

      <View style={styles.menu}>
        {DRAWER_ENTRIES.map((entry) => {
          const label = t(entry.labelKey);
          // Only an entry marked "myRequests" takes the count. Null, whether from another entry or
          // from `badgeText`, leaves the pill out of the row.
          const badge = entry.badge === "myRequests" ? requestsBadge : null;
          return (
            <Pressable
              key={entry.route}
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={() => {
                // The push alone does not close the drawer, which would still be open when the
                // user comes back from the pushed screen.
                navigation.closeDrawer();
                router.push(entry.route);
              }}
              style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
            >
              <Ionicons name={entry.glyph} size={22} color={colors.textSecondary} />
              <AppText variant="subtitle" style={styles.rowLabel}>
                {label}
              </AppText>
              {badge !== null ? (
                <View style={styles.badge}>
                  <AppText variant="caption" style={styles.badgeText}>
                    {badge}
                  </AppText>
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </View>

      <View style={styles.separator} />

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={logout}
        onPress={() => {
          // The drawer starts closing without waiting for the sign-out to finish. A rejection is
          // swallowed, so it shows no message here and does not become an unhandled one.
          navigation.closeDrawer();
          // What follows (state cleared, the gate showing the sign-in screen) is the provider's.
          signOut().catch(() => undefined);
        }}
        style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
      >
        <Ionicons name="log-out-outline" size={22} color={colors.danger} />
        <AppText variant="subtitle" color="danger" style={styles.rowLabel}>
          {logout}
        </AppText>
      </Pressable>
    </DrawerContentScrollView>
  );
}

/**
 * The zero start and end paddings in `scroll` override those the library's scroll view sets
 * itself, so a pressed row is coloured from edge to edge. The user block, the rows and the
 * separator therefore bring their own side spacing.
 */
const styles = StyleSheet.create({
  scroll: { paddingStart: 0, paddingEnd: 0 },
  user: {
    padding: spacing.lg,
    gap: spacing.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.primary,
    alignItems: "center",
    justifyContent: "center",
    marginBottom: spacing.sm,
  },
  menu: { paddingVertical: spacing.sm },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    minHeight: sizes.touchTarget,
  },
  rowPressed: { backgroundColor: colors.surfaceAlt },
  rowLabel: { flex: 1 },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.xs,
    backgroundColor: colors.moduleRequests,
    alignItems: "center",
    justifyContent: "center",
  },
  badgeText: { color: colors.onPrimary, fontWeight: fontWeight.bold, textAlign: "center" },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
    marginVertical: spacing.sm,
    marginHorizontal: spacing.lg,
  },
});
