import { StyleSheet, View } from "react-native";

import { AppText } from "@/ui/kit";
import { radius, spacing } from "@/ui/theme";

export type StatusBadgeProps = {
  label: string;
  /** The pill's background colour. */
  soft: string;
  /** The label's colour. */
  text: string;
};

/** A pill with rounded ends: a caption in one colour on a soft background. */
export function StatusBadge({ label, soft, text }: StatusBadgeProps) {
  return (
    <View style={[styles.pill, { backgroundColor: soft }]}>
      <AppText variant="caption" numberOfLines={1} style={{ color: text }}>
        {label}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: "flex-start",
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radius.pill,
  },
});
