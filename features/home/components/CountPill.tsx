/*
 * Draws the given text unchanged on a rounded background of the caller's colour; the text is
 * already a string, so shortening a large number is up to the caller.
 */
import { StyleSheet, View } from "react-native";

import { AppText } from "@/ui/kit";
import { radius, spacing } from "@/ui/theme";

/** A pill-shaped count badge in one colour. */
export function CountPill({ text, color }: { text: string; color: string }) {
  return (
    <View style={[styles.pill, { backgroundColor: color }]}>
      <AppText variant="label" color="onDark">
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    minWidth: 24,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radius.pill,
    alignItems: "center",
  },
});
