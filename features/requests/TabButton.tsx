/*
 * Draws one tab as a pressable title, with a count pill after it when the count is above 0. It
 * keeps no state: the parent's `active` picks the underline, the title colour and the pill's
 * colours together, and a press is only reported through `onPress`.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { AppText } from "@/ui/kit";
import { colors, radius, sizes, spacing } from "@/ui/theme";

export type TabButtonProps = {
  label: string;
  /** Above 0: a pill with the number in full. */
  count: number;
  active: boolean;
  onPress: () => void;
};

/** A tab title, underlined in the requests colour while active, with its count. */
export function TabButton({ label, count, active, onPress }: TabButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={count > 0 ? `${label} ${count}` : label}
      aria-selected={active}
      onPress={onPress}
      style={[styles.tab, active && styles.active]}
    >
      <AppText
        variant="label"
        numberOfLines={1}
        style={{ color: active ? colors.moduleRequests : colors.textSecondary }}
      >
        {label}
      </AppText>
      {count > 0 ? (
        <View style={[styles.pill, active ? styles.pillActive : styles.pillIdle]}>
          <AppText
            variant="caption"
            style={{ color: active ? colors.onPrimary : colors.textSecondary }}
          >
            {String(count)}
          </AppText>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The 2-unit bottom border is there on idle tabs too, only transparent, so becoming active changes
 * a colour and never the height left for the title. `minWidth` with the centring keeps a one-digit
 * pill from shrinking to the width of its digit.
 */
const styles = StyleSheet.create({
  tab: {
    flex: 1,
    minHeight: sizes.touchTarget,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: spacing.xs,
    borderBottomWidth: 2,
    borderBottomColor: colors.transparent,
  },
  active: { borderBottomColor: colors.moduleRequests },
  pill: {
    minWidth: 20,
    paddingHorizontal: spacing.xs,
    borderRadius: radius.pill,
    alignItems: "center",
  },
  pillActive: { backgroundColor: colors.moduleRequests },
  pillIdle: { backgroundColor: colors.surfaceAlt },
});
