/*
 * Draws a glyph beside a caption on a rounded background; the caller passes `label` already
 * translated, as the text is shown unchanged.
 */
import { StyleSheet, View } from "react-native";

import { AppText } from "@/ui/kit";
import { colors, radius, spacing } from "@/ui/theme";

import { Glyph, type IoniconName } from "@/ui/icons";

/** A small pill with a glyph and a label. */
export function Badge({ icon, label }: { icon: IoniconName; label: string }) {
  return (
    <View style={styles.pill}>
      <Glyph name={icon} size={11} color={colors.textSecondary} />
      <AppText variant="caption" color="secondary">
        {label}
      </AppText>
    </View>
  );
}

/**
 * The pill sets no width or height: its size comes from the glyph, the text and the padding.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.xxs,
    backgroundColor: colors.surfaceAlt,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
});
