/*
 * Draws a two-button switch whose selection belongs to the parent. A press only reports a value
 * through `onChange`; the highlight moves once the parent passes that value back as `value`.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { useTranslation, type CatalogKey } from "@/core/i18n";
import { AppText } from "@/ui/kit";
import { colors, radius, sizes, spacing } from "@/ui/theme";

export type DocSegment = "recent" | "viewed";

/**
 * Listed in display order, from left to right. The array type doesn't check completeness, so a new
 * `DocSegment` value compiles without an entry here but gets no button.
 */
const SEGMENTS: { value: DocSegment; labelKey: CatalogKey }[] = [
  { value: "recent", labelKey: "mobile.home.seg_recent" },
  { value: "viewed", labelKey: "mobile.home.seg_viewed" },
];

export interface DocSegmentedProps {
  value: DocSegment;
  /**
   * Also called when the selected segment is pressed again, with the value unchanged.
   */
  onChange: (value: DocSegment) => void;
}

/** Switch between recent and viewed documents. */
export function DocSegmented({ value, onChange }: DocSegmentedProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.track}>
      {SEGMENTS.map((segment) => {
        const selected = segment.value === value;
        const label = t(segment.labelKey);
        return (
          <Pressable
            key={segment.value}
            accessibilityRole="button"
            accessibilityLabel={t("mobile.home.seg_a11y", { label })}
            aria-selected={selected}
            onPress={() => onChange(segment.value)}
            style={[styles.segment, selected && styles.selected]}
          >
            <AppText variant="label" style={{ color: selected ? colors.onPrimary : colors.text }}>
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` gives both segments the same width, however long their translated labels are.
 */
const styles = StyleSheet.create({
  track: {
    flexDirection: "row",
    padding: spacing.xxs,
    gap: spacing.xxs,
    borderRadius: radius.md,
    backgroundColor: colors.surfaceAlt,
  },
  segment: {
    flex: 1,
    minHeight: sizes.touchTarget,
    alignItems: "center",
    justifyContent: "center",
    borderRadius: radius.sm,
  },
  selected: { backgroundColor: colors.primary },
});
