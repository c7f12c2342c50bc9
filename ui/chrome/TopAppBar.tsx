/*
 * Draws a row of fixed height: the initials that open the side drawer, the title, then a search
 * button or an empty box of the same size. It keeps no state of its own: the texts and the search
 * action come from the props, and the drawer's opening from `useOpenDrawer`.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { Ionicons } from "@/ui/icons";
import { AppText } from "@/ui/kit";
import { colors, sizes, spacing } from "@/ui/theme";

import { useOpenDrawer } from "./useOpenDrawer";

export type TopAppBarProps = {
  title: string;
  /** Shown in the avatar, which opens the side drawer. */
  avatarInitials: string;
  /** Given: a search button that calls it. */
  onSearch?: () => void;
};

/**
 * Added on each side of both buttons: the avatar, drawn 36 wide, takes touches over 52 (36 + 2 ×
 * 8).
 */
const HIT_SLOP = 8;
export const TOP_APP_BAR_HEIGHT = 56;

export function TopAppBar({ title, avatarInitials, onSearch }: TopAppBarProps) {
  const openDrawer = useOpenDrawer();
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Ouvrir le menu"
        hitSlop={HIT_SLOP}
        onPress={openDrawer}
        style={styles.avatar}
      >
        <AppText variant="label" color="onDark">
          {avatarInitials}
        </AppText>
      </Pressable>
      <AppText variant="title" numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
        {title}
      </AppText>
      {onSearch ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Rechercher"
          hitSlop={HIT_SLOP}
          onPress={onSearch}
          style={styles.action}
        >
          <Ionicons name="search-outline" size={22} color={colors.text} />
        </Pressable>
      ) : (
        // Keeps the title's place and width the same with or without the button.
        <View style={styles.action} />
      )}
    </View>
  );
}

/**
 * Only `title` flexes, so it takes the width the avatar and the action box leave, and a title too
 * long for it ends in an ellipsis. The avatar's radius is half its side, which makes it a circle;
 * change the two together.
 */
const styles = StyleSheet.create({
  bar: {
    height: TOP_APP_BAR_HEIGHT,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: spacing.lg,
    gap: spacing.md,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.premium,
    borderWidth: 1.5,
    borderColor: colors.gold,
    alignItems: "center",
    justifyContent: "center",
  },
  title: { flex: 1 },
  action: {
    width: sizes.touchTarget,
    height: sizes.touchTarget,
    alignItems: "center",
    justifyContent: "center",
  },
});
