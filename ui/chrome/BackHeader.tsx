import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { Ionicons, type IoniconName } from "@/ui/icons";
import { AppText } from "@/ui/kit";
import { colors, sizes, spacing } from "@/ui/theme";

import { useSystemBackHome } from "./useSystemBackHome";

export type BackHeaderProps = {
  /** The screen's title, on one line; announced as a header. */
  title: string;
  /** Given: a second line under the title. */
  subtitle?: string;
  /**
   * Given: the end of the second line, always shown whole (a count, a page number): the
   * subtitle before it gives way, with an ellipsis inside it.
   */
  subtitleEnd?: string;
  /** Called by the back button. */
  onBack: () => void;
  /** The back button's accessibility label. */
  backLabel: string;
  /** The back button's glyph; default "chevron-back". */
  backIcon?: IoniconName;
  /** Given: drawn at the right end of the bar (an action of the screen). */
  right?: ReactNode;
  /** The back button takes no press and is dimmed (while the screen's work must not be left). */
  backDisabled?: boolean;
};

const HIT_SLOP = 8;
export const BACK_HEADER_MIN_HEIGHT = 56;

/**
 * The header bar of a screen outside the tabs: a back button, then the title over an optional
 * second line. While it is drawn, the system back of a screen with nothing behind it goes home.
 */
export function BackHeader({
  title,
  subtitle,
  subtitleEnd,
  onBack,
  backLabel,
  backIcon = "chevron-back",
  right,
  backDisabled = false,
}: BackHeaderProps) {
  useSystemBackHome();
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        aria-disabled={backDisabled}
        disabled={backDisabled}
        hitSlop={HIT_SLOP}
        onPress={onBack}
        style={[styles.back, backDisabled && styles.dimmed]}
      >
        <Ionicons name={backIcon} size={24} color={colors.text} />
      </Pressable>
      <View style={styles.titles}>
        <AppText variant="title" numberOfLines={1} accessibilityRole="header">
          {title}
        </AppText>
        {subtitleEnd ? (
          <View style={styles.subtitleRow}>
            <AppText
              variant="bodySmall"
              color="secondary"
              numberOfLines={1}
              style={styles.subtitleHead}
            >
              {subtitle}
            </AppText>
            <AppText variant="bodySmall" color="secondary" style={styles.subtitleEnd}>
              {subtitleEnd}
            </AppText>
          </View>
        ) : subtitle ? (
          <AppText variant="bodySmall" color="secondary" numberOfLines={1}>
            {subtitle}
          </AppText>
        ) : null}
      </View>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: BACK_HEADER_MIN_HEIGHT,
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.sm,
    paddingHorizontal: spacing.sm,
    paddingRight: spacing.md,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  back: {
    width: sizes.touchTarget,
    height: sizes.touchTarget,
    alignItems: "center",
    justifyContent: "center",
  },
  dimmed: { opacity: 0.4 },
  titles: { flex: 1 },
  subtitleRow: { flexDirection: "row" },
  subtitleHead: { flexShrink: 1, minWidth: 0 },
  // Not on one line of its own: its blanks are kept as they are typed.
  subtitleEnd: { flexShrink: 0 },
});
