/*
 * Draws the tab bar from the navigator's state, with the routes split in two around the capture
 * button and each drawn by `renderTab`. A tab's icon, label and tint come from the table in
 * `tabs`, its selection from the state's index, and the inbox count from the shared badges. A
 * press on a tab goes through the navigator's event before it navigates, whereas the capture
 * button bypasses the tabs and pushes its route on the router.
 */
import { useRouter } from "expo-router";
import type { BottomTabBarProps } from "expo-router/tabs";
import { useContext } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";

import { useBadges } from "@/core/badges";
import { useTranslation } from "@/core/i18n";
import { Ionicons, TesmirIcon } from "@/ui/icons";
import { AppText } from "@/ui/kit";
import { colors, fontWeight, radius, shadow, sizes, spacing } from "@/ui/theme";

import { TAB_BADGE_CAP, badgeText, splitAroundCapture, tabEntryOf } from "./tabs";

/**
 * Taken from the bar's own props, so the type follows the library's definition of a route.
 */
type TabRoute = BottomTabBarProps["state"]["routes"][number];

const BAR_HEIGHT = 60;
/**
 * Sizes both the icon and the box around it, so the badge's offsets are measured from the icon's
 * own corner.
 */
const ICON_SIZE = 26;

/**
 * The bottom bar of the tabs: the first half of the tabs, the raised capture
 * button, the other half. The inbox tab carries the inbox count.
 */
export function TabBar({ state, navigation }: Pick<BottomTabBarProps, "state" | "navigation">) {
  const { t } = useTranslation();
  const router = useRouter();
  const { bannette } = useBadges();
  const insets = useContext(SafeAreaInsetsContext);
  const bottom = insets?.bottom ?? 0;
  // Selection is compared by key because the tabs are drawn in two halves, where a position in the
  // right half is not the index in `state.routes`. An index out of range gives undefined, and no
  // tab is then selected.
  const selectedKey = state.routes[state.index]?.key;
  const { left, right } = splitAroundCapture(state.routes);

  const renderTab = (route: TabRoute) => {
    const entry = tabEntryOf(route.name);
    // A route outside the table keeps its place and draws nothing.
    if (!entry) return <View key={route.key} style={styles.tab} />;
    const selected = route.key === selectedKey;
    const label = t(entry.labelKey);
    // Only the inbox route asks for a count; null, for the other tabs or from `badgeText`, draws
    // no badge.
    const badge = route.name === "bannette" ? badgeText(bannette, TAB_BADGE_CAP) : null;
    const onPress = () => {
      // A custom bar has to emit `tabPress` itself, or screens listening for it would hear
      // nothing. It is sent for the selected tab too, and a listener may call `preventDefault` to
      // stop the navigation.
      const event = navigation.emit({
        type: "tabPress",
        target: route.key,
        canPreventDefault: true,
      });
      // Pressing the tab already shown therefore emits the event and navigates nowhere.
      if (!selected && !event.defaultPrevented) navigation.navigate(route.name);
    };
    return (
      <Pressable
        key={route.key}
        accessibilityRole="button"
        aria-selected={selected}
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.tab}
      >
        <View style={styles.iconBox}>
          <TesmirIcon name={entry.icon} size={ICON_SIZE} active={selected} />
          {badge !== null ? (
            <View style={styles.badge}>
              <AppText style={styles.badgeText}>{badge}</AppText>
            </View>
          ) : null}
        </View>
        <AppText
          variant="caption"
          numberOfLines={1}
          style={[styles.label, selected && { color: entry.tint, fontWeight: fontWeight.semibold }]}
        >
          {label}
        </AppText>
      </Pressable>
    );
  };

  // The inset is added to the height as well as to the padding, so the tabs keep the same room:
  // with an inset of 34 the bar is 94 high, which leaves 60 above the inset.
  return (
    <View style={[styles.bar, { paddingBottom: bottom, height: BAR_HEIGHT + bottom }]}>
      {left.map(renderTab)}
      <View style={styles.captureSlot}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("mobile.nav.capture_fab")}
          onPress={() => router.push("/capture")}
          style={({ pressed }) => [styles.capture, pressed && styles.capturePressed]}
        >
          <Ionicons name="add" size={30} color={colors.onPrimary} />
        </Pressable>
      </View>
      {right.map(renderTab)}
    </View>
  );
}

/**
 * The badge is positioned absolutely, so it overhangs the icon without moving the label. Its
 * radius is half its height: at the minimum width of 18 it is a circle, and a longer text
 * stretches it into a pill. The negative top margin of `capture` lifts the button 20 above the
 * start of its slot.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    alignItems: "flex-start",
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    paddingTop: spacing.sm,
    ...shadow.md,
  },
  tab: {
    flex: 1,
    minHeight: sizes.touchTarget,
    alignItems: "center",
    justifyContent: "flex-start",
    gap: 2,
  },
  iconBox: { width: ICON_SIZE, height: ICON_SIZE },
  label: { fontSize: 11, color: colors.textSecondary },
  badge: {
    position: "absolute",
    top: -6,
    right: -10,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: colors.danger,
    alignItems: "center",
    justifyContent: "center",
  },
  badgeText: {
    color: colors.onSemantic,
    fontSize: 10,
    fontWeight: fontWeight.bold,
    lineHeight: 14,
    textAlign: "center",
  },
  captureSlot: { width: 72, alignItems: "center" },
  capture: {
    width: 56,
    height: 56,
    borderRadius: radius.pill,
    marginTop: -20,
    backgroundColor: colors.primary,
    alignItems: "center",
    justifyContent: "center",
    ...shadow.lg,
  },
  capturePressed: { backgroundColor: colors.primaryPressed },
});
